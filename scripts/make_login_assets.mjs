// Draws the picture of the login form's password field (the closed eye shown while the password
// is hidden) into public/assets/images/. Painted from plain shapes; nothing is downloaded.
// Run: node scripts/make_login_assets.mjs
import { picture, any, segment, writePictures } from './paint.mjs';

const GREY = '#999999';

/** A closed eye: the lower lid as a curve with four lashes below it. */
function closedEye() {
  const lid = Array.from({ length: 25 }, (_, i) => {
    const t = i / 24;
    return [0.1 + 0.8 * t, 0.42 + 0.22 * Math.sin(Math.PI * t)];
  });
  const line = lid.slice(1).map(([x, y], i) => segment(lid[i][0], lid[i][1], x, y, 0.08));
  const lashes = [
    [0.22, 0.56, 0.14, 0.72],
    [0.4, 0.62, 0.36, 0.82],
    [0.6, 0.62, 0.64, 0.82],
    [0.78, 0.56, 0.86, 0.72],
  ].map(([ax, ay, bx, by]) => segment(ax, ay, bx, by, 0.07));
  return any(...line, ...lashes);
}

writePictures({
  'pwd_hidden_eye.png': picture(30, 30, (c) => c.paint(GREY, closedEye())),
});

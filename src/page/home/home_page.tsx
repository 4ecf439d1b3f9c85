/** The main screen. */
export function HomePage() {
  return <div data-testid="home-page" style={{ height: '100%', background: '#fff' }} />;
}

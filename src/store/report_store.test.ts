/*
 * Follows the evidence images of a report through their whole life in ReportStore, against a mock
 * server. `uploadImages` adds URLs, `report` copies them into the request and drops them after a
 * success, and `startReport` and `clearUserData` empty the list and make uploads still under way
 * stale. Most tests fill the store through a real upload first, so that setup request counts in
 * what `sentTo` returns for the upload path.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonServices } from '../services/common_services';
import { ReportParamModel } from '../api_model/report/report_param_model';
import { answer, currentPhone, pickedImage, refuse, sentTo, installMockServer } from './community_store_test_support';
import { reportImageName, ReportStore } from './report_store';

installMockServer();

/**
 * Content and reason are the parameters because `report` checks these two before sending. The
 * images are left unset, since `report` overwrites them with the store's own.
 */
function reportOf(content: string | null, illegalType: number | null): ReportParamModel {
  const param = new ReportParamModel();
  param.type = 4;
  param.circleId = 88;
  param.content = content;
  param.illegalType = illegalType;
  return param;
}

/**
 * Leaves one request to "/open/file/mul" behind. The upload's result is not checked, so `count`
 * must stay within the limit of six; with seven the store would come back empty.
 */
async function storeWithImages(count: number): Promise<ReportStore> {
  const store = new ReportStore();
  answer('post', '/open/file/mul', Array.from({ length: count }, (_, i) => `https://cdn.kolvo.test/r${i}.jpg`));
  await store.uploadImages(Array.from({ length: count }, (_, i) => pickedImage(`held${i}.jpg`)));
  return store;
}

describe('ReportStore reasons and images', () => {
  it('loads the report reasons', async () => {
    answer('get', '/auth/tip-off/type', [{ id: 1, name: '虚假信息', type: 2, days: 3, punishType: 1, decCredit: 5, createdAt: 1, lastModifiedAt: 2 }]);
    const store = new ReportStore();
    expect(await store.queryTypes()).toBe(true);
    expect(store.types.map((t) => [t.name, t.type])).toEqual([['虚假信息', 2]]);
  });

  it('uploads picked images as "file" + position + lower-case extension and adds their URLs', async () => {
    const store = new ReportStore();
    answer('post', '/open/file/mul', ['https://cdn.kolvo.test/a.jpg', 'https://cdn.kolvo.test/b.png']);
    const upload = vi.spyOn(CommonServices, 'uploadFiles');
    expect(await store.uploadImages([pickedImage('IMG_1.JPG'), pickedImage('shot.Png')])).toBe(true);
    expect((upload.mock.calls[0][0] ?? []).map((file) => (file as File).name)).toEqual(['file0.jpg', 'file1.png']);
    // Both pictures travel in a single request, not one request per file.
    expect(await sentTo('/open/file/mul')).toHaveLength(1);
    expect(store.images).toEqual(['https://cdn.kolvo.test/a.jpg', 'https://cdn.kolvo.test/b.png']);
  });

  // The two sides of the limit of six: 4 + 3 = 7 is refused, while 4 + 2 = 6 still passes because
  // the store compares with ">".
  it.each([
    [4, 3, false, ['最多可添加6张藏品图片']],
    [4, 2, true, []],
  ])('with %i held and %i new the upload goes through: %s', async (held, added, ok, toasts) => {
    const store = await storeWithImages(held);
    answer('post', '/open/file/mul', Array.from({ length: added }, (_, i) => `https://cdn.kolvo.test/n${i}.jpg`));
    expect(await store.uploadImages(Array.from({ length: added }, (_, i) => pickedImage(`n${i}.jpg`)))).toBe(ok);
    expect(store.images).toHaveLength(ok ? held + added : held);
    expect(currentPhone().toasts).toEqual(toasts);
    // One request is the setup upload. A refused batch adds none, as the count is checked before
    // anything is sent.
    expect(await sentTo('/open/file/mul')).toHaveLength(ok ? 2 : 1);
  });

  it('a failed upload shows the mapped text and adds nothing', async () => {
    const store = new ReportStore();
    refuse('post', '/open/file/mul', '文件过大');
    expect(await store.uploadImages([pickedImage('a.jpg')])).toBe(false);
    expect([store.images, currentPhone().toasts]).toEqual([[], ['文件过大']]);
  });

  it('removes the first image with the URL', async () => {
    const store = await storeWithImages(2);
    await store.removeImage('https://cdn.kolvo.test/r0.jpg');
    expect(store.images).toEqual(['https://cdn.kolvo.test/r1.jpg']);
  });

  // In "a/b/photo.HEIC" the last dot is at index 9, so the extension is "HEIC", lowered to "heic".
  // Without a dot the whole name serves as the extension.
  it.each([
    ['a/b/photo.HEIC', 3, 'file3.heic'],
    ['noextension', 0, 'file0.noextension'],
  ])('names %s at %i as %s', (path, position, name) => {
    expect(reportImageName(path, position)).toBe(name);
  });
});

describe('ReportStore report', () => {
  it.each([
    ['', null, '请填写举报详情'],
    ['   ', 3, '请填写举报详情'],
    ['假货', null, '请选择举报原因'],
  ])('description %j and reason %j fail with %s and send nothing', async (content, reason, text) => {
    const store = new ReportStore();
    expect(await store.report(reportOf(content, reason))).toBe(false);
    expect(currentPhone().toasts).toEqual([text]);
    expect(await sentTo('/auth/tip-off')).toHaveLength(0);
  });

  it('sends the images on the form, shows "举报成功" and leaves the form empty', async () => {
    const store = await storeWithImages(2);
    answer('post', '/auth/tip-off', true);
    let notified = 0;
    // Added after the setup upload, whose own notification is therefore not counted; the single
    // one expected below comes from the report.
    store.addListener(() => notified++);
    expect(await store.report(reportOf('描述与实物不符', 2))).toBe(true);
    const [sent] = await sentTo('/auth/tip-off');
    expect(sent.body).toEqual({ type: 4, content: '描述与实物不符', circleId: 88, illegalType: 2, images: ['https://cdn.kolvo.test/r0.jpg', 'https://cdn.kolvo.test/r1.jpg'] });
    expect(currentPhone().toasts).toEqual(['举报成功']);
    // The form is told, so the thumbnails it shows are the images a further report would send.
    expect([store.images, notified]).toEqual([[], 1]);
  });

  it('after a failed report the images stay, and a second submit sends them again', async () => {
    const store = await storeWithImages(1);
    refuse('post', '/auth/tip-off', '举报过于频繁');
    expect(await store.report(reportOf('盗图', 1))).toBe(false);
    answer('post', '/auth/tip-off', true);
    expect(await store.report(reportOf('盗图', 1))).toBe(true);
    const sent = await sentTo('/auth/tip-off');
    // The refused request is recorded too, so there are two entries with the same image: the list
    // is trimmed only after the server has accepted the report.
    expect(sent.map((request) => (request.body as { images: string[] }).images)).toEqual([['https://cdn.kolvo.test/r0.jpg'], ['https://cdn.kolvo.test/r0.jpg']]);
    expect(currentPhone().toasts).toEqual(['举报过于频繁', '举报成功']);
  });

  it('a report page that opens clears the images of an earlier abandoned or failed report (unlike keeping them for the process)', async () => {
    const store = await storeWithImages(3);
    // Without this call the three images of the setup would go out with the next report, because
    // `report` sends whatever the store holds.
    store.startReport();
    answer('post', '/auth/tip-off', true);
    await store.report(reportOf('另一次举报', 1));
    const [sent] = await sentTo('/auth/tip-off');
    expect(sent.body).toMatchObject({ images: [] });
  });

  it('logging out forgets the images, and an upload that finishes afterwards does not bring them back', async () => {
    const store = new ReportStore();
    answerDelayedUpload();
    // Not awaited on purpose: `uploadImages` takes its ticket synchronously, before its first
    // wait, so `clearUserData` on the next line makes that ticket stale. The finished upload then
    // returns false and adds nothing.
    const upload = store.uploadImages([pickedImage('late.jpg')]);
    store.clearUserData();
    expect(await upload).toBe(false);
    expect(store.images).toEqual([]);
  });
});

/**
 * Holds the answer back for 20 ms, so the request is still open when the test clears the store.
 */
function answerDelayedUpload(): void {
  answer('post', '/open/file/mul', async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    return Response.json(['https://cdn.kolvo.test/late.jpg']);
  });
}

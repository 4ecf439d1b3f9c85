/*
 * Checks the certificate page by rendering it with models built through their fromJson methods and
 * by calling appraisalRows directly. The auction case follows a tap on the picture strip through
 * to the full-screen viewer call. The authentication cases compare row texts first, then the
 * rendered bands and English lines. No request is sent: both fixtures are built in place and the
 * viewer is replaced by a spy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CertificateInfo } from '../../api_model/certificate/certificate_info';
import { CertificateModel } from '../../api_model/certificate/certificate_model';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { appraisalRows, CertificateInfoPage } from './certificate_info_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The time is 2024-01-05 01:07:03 in UTC, while the test expects 09:07:03, so the shown text has
 * to be in UTC+8.
 */
const auction = CertificateInfo.fromJson({ goodsTitle: '签名卡', goodsTypeName: '球星卡', auctionAt: 1_704_416_823_004, no: 'PM1', firstImg: 'f.png', backImg: 'b.png', signImg: 's.png' });

/**
 * A plain certificate whose zero limit and false scene add no optional rows. The patch is spread
 * last, so its fields win over these defaults.
 */
const appraisal = (patch: Record<string, unknown> = {}) =>
  CertificateModel.fromJson({
    certCode: 'KV1',
    content: '亲笔签名照',
    idolName: '科比',
    idolNameEn: 'Kobe',
    carrierType: '签名照',
    carrierTypeEn: 'Photo',
    certificationTime: new Date(2021, 2, 5, 10).getTime(),
    limitQuantity: 0,
    limitQuantityNumber: 0,
    scene: false,
    ...patch,
  });

const rowTexts = (model: CertificateModel) => appraisalRows(model).map((row) => [row.title, row.content]);

describe('the auction layout', () => {
  it('shows the three fixed pictures and switches the large one, which opens full-screen without saving', async () => {
    const viewer = vi.spyOn(CommonUtils, 'showNetworkImageView').mockResolvedValue(null);
    render(<CertificateInfoPage info={auction} model={null} kind={1} />);
    expect(screen.getAllByTestId('strip-entry').map((entry) => entry.textContent)).toEqual(['首图', '背图', '签名图']);
    expect(screen.getByTestId('certificate-main').dataset.path).toBe('f.png');
    // The tap lands on the label and bubbles up to the strip entry. Its own act lets the new
    // picture render before the large one is tapped.
    act(() => fireEvent.click(screen.getByText('背图')));
    act(() => fireEvent.click(screen.getByTestId('certificate-main')));
    expect(viewer).toHaveBeenCalledWith([RequestUtils.imageUri('b.png')], { index: 0, name: '' });
    expect(screen.getByText('2024-01-05 09:07:03')).toBeTruthy();
    expect(screen.getByText('PM1')).toBeTruthy();
  });
});

describe('the authentication layout', () => {
  it('builds the fixed rows, keeping the English label as the certificate prints it', () => {
    const model = appraisal();
    expect(rowTexts(model)).toEqual([
      ['偶像', '科比'],
      ['载体类型', '签名照'],
      ['认证时间', '2021年03月05日'],
    ]);
    // The time row has no English label, hence the null in third place.
    expect(appraisalRows(model).map((row) => row.carrierTypeEn)).toEqual(['Name of Signer :', 'Type of ltem', null]);
  });

  it.each([
    ['a limit of 50', { limitQuantity: 50, limitQuantityNumber: 8 }, [['限量发行编码', '8/50']]],
    ['a witnessed signing without its time', { scene: true, signatureLocation: '洛杉矶' }, [['签名时间（现场见证）', ''], ['签名地点（现场见证）', '洛杉矶']]],
    ['no limit and no witness', {}, []],
  ])('adds the optional rows for %s', (_label, patch, extra) => {
    // The first three rows are fixed, so cutting them off leaves just the optional ones.
    expect(rowTexts(appraisal(patch)).slice(3)).toEqual(extra);
  });

  it('alternates the bands and leaves out missing English lines', () => {
    const model = appraisal({ otherContent: [{ title: '尺寸', content: 'L' }, { title: '备注', content: '金色', carrierTypeEn: 'Note :', idolNameEn: 'gold' }] });
    render(<CertificateInfoPage info={null} model={model} kind={2} />);
    const rows = screen.getAllByTestId('certificate-row');
    // Three fixed rows plus two further ones give indexes 0 to 4, with the even band on 0, 2 and
    // 4.
    expect(rows.map((row) => row.className.includes('rowEven'))).toEqual([true, false, true, false, true]);
    // Row 3 came without English texts, so only its title and content remain as spans.
    expect(rows[3].querySelectorAll('span')).toHaveLength(2);
    expect(rows[4].textContent).toBe('备注Note :金色gold');
    expect(screen.getByText('认证编号：KV1')).toBeTruthy();
    expect(screen.getByText('证书查询')).toBeTruthy();
  });
});

import { describe, expect, it } from 'vitest';
import { JsonDataTypeError } from '../../json';
import { CertificateInfo, Images } from './certificate_info';
import { CertificateKvItemModel, getCertificateKvItemModelList } from './certificate_kv_item_model';
import { CertificateModel } from './certificate_model';

const appraisal = {
  id: 12,
  certCode: 'KV2024001',
  idolId: 3,
  idolName: '科比',
  carrierType: '球衣',
  certificationTime: 1_704_416_823_004,
  signatureTime: 1_704_000_000_000,
  signatureLocation: '上海',
  limitQuantity: 99,
  limitQuantityNumber: 7,
  content: '现场签名',
  scene: true,
  createdAt: 1_704_000_000_000,
  lastModifiedAt: 1_704_000_000_001,
  usr: 'admin',
  status: 1,
  image: 'cert/a.jpg',
  idolNameEn: 'Kobe',
  carrierTypeEn: 'Jersey',
  imageList: [{ name: '正面', image: 'cert/f.jpg' }],
  otherContent: [{ title: '尺码', content: 'XL', idolNameEn: 'XL', carrierTypeEn: 'Size :' }],
};

describe('CertificateModel', () => {
  it('reads an answer and writes every key in its order', () => {
    const model = CertificateModel.fromJson(appraisal);
    expect(model.imageList?.[0]).toBeInstanceOf(CertificateKvItemModel);
    expect(Object.keys(model.toJson())).toEqual([
      'id', 'certCode', 'idolNameEn', 'carrierTypeEn', 'idolId', 'idolName', 'carrierType', 'certificationTime',
      'signatureTime', 'signatureLocation', 'limitQuantity', 'limitQuantityNumber', 'content', 'scene', 'createdAt',
      'lastModifiedAt', 'usr', 'status', 'image', 'imageList', 'otherContent',
    ]);
    expect(JSON.parse(JSON.stringify(model)).otherContent).toEqual([
      { name: null, image: null, title: '尺码', content: 'XL', carrierTypeEn: 'Size :', idolNameEn: 'XL' },
    ]);
  });

  it('keeps absent lists absent and writes them as null', () => {
    const { imageList: _images, otherContent: _rows, ...rest } = appraisal;
    const model = CertificateModel.fromJson(rest);
    expect(model.imageList).toBeNull();
    expect(model.toJson()).toMatchObject({ imageList: null, otherContent: null });
    expect(new CertificateModel().toJson()).toMatchObject({ id: null, scene: null, imageList: null, otherContent: null });
  });

  it.each([
    ['id as text', { id: '12' }],
    ['scene as 1', { scene: 1 }],
    ['imageList as an object', { imageList: {} }],
    ['imageList holding a text', { imageList: ['a'] }],
  ])('fails on %s', (_label, patch) => {
    expect(() => CertificateModel.fromJson({ ...appraisal, ...patch })).toThrow(JsonDataTypeError);
  });
});

describe('getCertificateKvItemModelList', () => {
  it('reads each object, and fails on anything else', () => {
    expect(getCertificateKvItemModelList([])).toEqual([]);
    expect(getCertificateKvItemModelList([{ name: 'a' }])[0].name).toBe('a');
    for (const bad of [['a'], [null], 'a', null]) expect(() => getCertificateKvItemModelList(bad)).toThrow(JsonDataTypeError);
  });
});

describe('CertificateInfo', () => {
  const auction = {
    goodsTitle: '签名球星卡',
    goodsTypeName: '球星卡',
    auctionAt: 1_704_416_823_004,
    no: 'PM001',
    firstImg: 'f.jpg',
    signImg: 's.jpg',
    backImg: 'b.jpg',
    idolNameEn: 'Messi',
    carrierTypeEn: 'Card',
  };

  it('writes "images" only when it is present', () => {
    const without = CertificateInfo.fromJson(auction);
    expect(without.images).toBeNull();
    expect(Object.keys(without.toJson())).toEqual([
      'goodsTitle', 'goodsTypeName', 'auctionAt', 'idolNameEn', 'carrierTypeEn', 'no', 'firstImg', 'signImg', 'backImg',
    ]);
    const empty = CertificateInfo.fromJson({ ...auction, images: [] });
    expect(empty.images).toEqual([]);
    expect(empty.toJson().images).toEqual([]);
    const one = CertificateInfo.fromJson({ ...auction, images: [{ name: '签名图', image: 'x.jpg' }] });
    expect(one.images?.[0]).toBeInstanceOf(Images);
    expect(one.toJson().images).toEqual([{ name: '签名图', image: 'x.jpg' }]);
  });

  it('fails on a picture that is no object', () => {
    expect(() => CertificateInfo.fromJson({ ...auction, images: ['x.jpg'] })).toThrow(JsonDataTypeError);
  });
});

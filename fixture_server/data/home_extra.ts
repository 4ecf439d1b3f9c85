// What the home feed asks for beyond the home blocks: the authentication service's configuration,
// which decides the third shortcut ("Kolvo鉴定" while the service is open).

export interface AppraisalConfig {
  address: string;
  enable: boolean;
  expressContent: string;
  identifyReducePrice: number;
  name: string;
  phone: string;
  images: string[];
}

export function seedAppraisalConfig(): AppraisalConfig {
  return {
    address: '上海市静安区南京西路 1266 号 Kolvo 鉴定中心',
    enable: true,
    expressContent: '请使用顺丰到付寄送，包裹内附订单号。',
    identifyReducePrice: 20,
    name: 'Kolvo 鉴定中心',
    phone: '021-60000000',
    images: ['images/appraisal-1.png', 'images/appraisal-2.png'],
  };
}

import type { AuthenticatePriceModel } from '../../../api_model/authenticate/authenticate_price_model';
import { buildTextBox, money } from './authenticate_widget';

/** The price summary of the item editors: the charge lines, the activity lines and the total. */
export function AuthenticatePriceLines({ price }: { price: AuthenticatePriceModel | null }) {
  if (price === null) return null;
  return (
    <div data-testid="price-lines">
      {(price.amountDetails ?? []).map((line, index) => (
        <div key={`a${index}`}>{buildTextBox(`${line.name ?? ''}：￥${money(line.price)}`)}</div>
      ))}
      {(price.activities ?? []).map((line, index) => (
        <div key={`b${index}`}>{buildTextBox(`${line.name ?? ''}：￥${money(line.price)}`, { color: '#FF973B', showIcon: true })}</div>
      ))}
      {buildTextBox(`合计：￥${money(price.price)}`, { size: 16 })}
    </div>
  );
}

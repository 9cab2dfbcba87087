import { demoEstimate } from './demoEstimates';
import { getProduct } from './getProduct';
import type { CartEstimate, CartLine, EstimateLine } from './types';

const NO_ESTIMATE = 'Нет оценки';

/** The demo value of a cart, line by line; a product the tables lack counts 0 and is named by its id. */
export function cartEstimateRub(cart: readonly CartLine[]): CartEstimate {
  const lines = cart.map((line): EstimateLine => {
    const estimate = demoEstimate(line.productId);
    return {
      name: getProduct(line.productId)?.name ?? line.productId,
      rub: estimate ? estimate.rub * line.qty : 0,
      note: estimate?.note ?? NO_ESTIMATE,
    };
  });
  return { total: lines.reduce((sum, line) => sum + line.rub, 0), lines };
}

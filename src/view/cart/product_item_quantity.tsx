import { useState } from 'react';

import { QuantityUtils } from '@/core/util/quantity_utils';
import { AdjustQuantity } from '../offline_web_shop/page/product/adjust_quantity';

const rounding = new QuantityUtils();

export interface ProductItemQuantityProps {
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly multiple: number | undefined;
  readonly currentQuantity: number | undefined;
  readonly unit: string | undefined;
  /** Receives each new quantity; the owner draws the line again with it. */
  readonly onChanged: (quantity: number) => void;
}

/**
 * The quantity entry of a cart line whose owner keeps the quantity: minus and plus step by the
 * multiple within minimum and maximum. A typed quantity is held while it is typed and applied, by
 * the same rule, on the keyboard's done key or when the field is left, so that a first digit is not
 * rounded up before the second comes.
 */
export function ProductItemQuantity(props: ProductItemQuantityProps) {
  const { min, max, multiple, unit, onChanged } = props;
  const quantity = props.currentQuantity ?? min ?? 1;
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const apply = (text: string, increment?: boolean) => {
    setTyped(undefined);
    const next = rounding.computeWithMinMaxQuantity(max, min, multiple, text, { increment });
    if (next !== quantity) onChanged(next);
  };
  return (
    <AdjustQuantity
      text={typed ?? String(quantity)}
      min={min}
      multiple={multiple}
      unit={unit}
      onStep={(increment, text) => apply(text, increment)}
      onChangeText={setTyped}
      onSubmit={(text) => typed !== undefined && apply(text)}
    />
  );
}

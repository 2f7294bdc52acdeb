/**
 * The product detail screen's state and actions: the line being built, kept on the screen until it
 * is added or saved, and the reports made on opening, on closing and on adding.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { BuildConfig } from '../../config';
import { analytics } from '../../platform/analytics';
import { describeError } from '../../platform/describeError';
import { fraudPrevention } from '../../platform/fraudPrevention';
import { log } from '../../platform/log';
import { RNEvergage } from '../../platform/personalisation/RNEvergage';
import { showToast } from '../../platform/toast';
import { AppConstants } from '../../services/AppConstants';
import type { CartLine, FlatSelections, MenuProduct, ModifierSelection } from '../../services/records';
import { makeProductNameId } from '../../services/utils/bag';
import { convertAmount, convertToDollarNumeric } from '../../services/utils/money';
import { MainStore } from '../../state/MainStore';
import type { ProductDetailParams } from '../params';
import {
  detailSums,
  hasComboGroup,
  openLine,
  selectionSummary,
  switchCombo,
  type ComboIndex,
} from '../../services/utils/lineModel';
import { checkVerifyRequired } from '../../services/utils/requiredCheck';
import { settleAutoPicks } from '../../ui/modifiers/autoPicks';
import { logAutoPicks } from '../../ui/modifiers/ProductSubItems';
import { afterPaint } from '../../ui/afterPaint';

export interface ProductDetailActions {
  /** Closes the screen. */
  close: () => void;
}

/** The screen's line and what it can do with it; `comboNoSides` is the brand's name of the option without sides. */
export function useProductDetail(params: ProductDetailParams, comboNoSides: string, { close }: ProductDetailActions) {
  // The product and its groups are taken from the params once, when the screen opens.
  const [product] = useState<MenuProduct>(params.product);
  const groups = useMemo(() => product.subItems ?? [], [product]);
  const isEdit = params.cartId !== undefined;
  const isViewOnly = params.isViewMenuWithoutOrder === true;

  const open = (currentComboIndex: ComboIndex) => {
    const line = openLine({ groups, editing: isEdit ? (params.selectedOption ?? []) : undefined, currentComboIndex });
    // The nested groups that fill themselves in count from the first draw.
    const settled = settleAutoPicks(groups, line.selectedOption, line.selectedOptionFlatten);
    logAutoPicks(settled.made);
    return {
      ...line,
      selectedOption: settled.selectedOption,
      selectedOptionFlatten: settled.selectedOptionFlatten,
      // Read once per opening: a later change of the channel does not reach an open screen.
      channelMode: MainStore.channelBusyMode,
      cartId: params.cartId,
    };
  };
  const [opening, setOpening] = useState(() => open(0));
  const [activeIndex, setActiveIndex] = useState<ComboIndex>(opening.comboIndex);
  const [isComboActive, setIsComboActive] = useState(false);
  const [quantity, setQuantity] = useState(params.quantity || 1);
  const [selectedOption, setSelectedOption] = useState<ModifierSelection[]>(opening.selectedOption);
  const [selectedOptionFlatten, setSelectedOptionFlatten] = useState<FlatSelections>(opening.selectedOptionFlatten);
  const [showSubSections, setShowSubSections] = useState<string[]>(opening.showSubSections);
  const channelMode = opening.channelMode;

  // Another line to edit on the open screen: open again, with the combo as it stands.
  if (opening.cartId !== params.cartId) {
    const next = open(activeIndex);
    setOpening(next);
    setActiveIndex(next.comboIndex);
    setIsComboActive(false);
    setShowSubSections(next.showSubSections);
    setSelectedOptionFlatten(next.selectedOptionFlatten);
    setSelectedOption(next.selectedOption);
  }

  // The reports of the opening wait for the screen's first frame.
  useEffect(
    () =>
      afterPaint(() => {
        analytics
          .logViewItem({ items: opening.viewItems })
          .catch((error: unknown) => log.warn('JXQ.ProductDetail.viewItem', describeError(error)));
      }),
    [opening],
  );

  useEffect(() => {
    let viewed = false;
    const cancel = afterPaint(() => {
      viewed = true;
      RNEvergage.viewItemDetail({
        id: makeProductNameId(product.name),
        name: product.name,
        price: Number(convertAmount(product.price ?? 0)),
      });
    });
    return () => {
      cancel();
      if (viewed) RNEvergage.viewItemDetail(null);
    };
  }, [product]);

  const sums = useMemo(() => detailSums(product, selectedOption, quantity), [product, selectedOption, quantity]);
  const summary = useMemo(() => selectionSummary(selectedOption, comboNoSides), [selectedOption, comboNoSides]);
  const limit = AppConstants.CART_ITEM_LIMIT[BuildConfig.brandCode];

  const lineOf = (cartId: string): CartLine => ({
    cartId,
    product,
    selectedOption,
    unitPrice: sums.unitPrice,
    unitCalories: sums.unitCalories,
    totalPrice: sums.totalPrice,
    totalCalories: sums.totalCalories,
    quantity,
    categoryId: params.categoryId,
  });

  const passesCheck = () => {
    const check = checkVerifyRequired(groups, selectedOption, selectedOptionFlatten);
    if (check.ok) return true;
    for (const toast of check.toasts) showToast({ kind: 'error', position: 'bottom', ...toast });
    return false;
  };

  // A line is added once: presses that arrive while the add-to-cart report runs are ignored.
  const adding = useRef(false);
  const onAdd = async (): Promise<void> => {
    if (channelMode !== AppConstants.ONLINE_CHANNEL_BUSY_MODE || adding.current) return;
    if (!passesCheck()) return;
    adding.current = true;
    MainStore.addCart(lineOf(uuidv4()));
    fraudPrevention.trackAction('ADD_TO_CART');
    try {
      await analytics.logAddToCart({
        currency: 'AUD',
        value: convertToDollarNumeric(product.price ?? 0),
        items: [{ item_name: product.name }],
      });
    } catch (error) {
      // The line is in the bag: the screen closes whatever the report answers.
      log.warn('JXQ.ProductDetail.onAdd.addToCart', describeError(error));
    }
    close();
  };

  const onSave = (): void => {
    if (params.cartId === undefined || !passesCheck()) return;
    MainStore.updateCart(lineOf(params.cartId));
    close();
  };

  const toggleCombo = (index: ComboIndex): void => {
    const switched = switchCombo(groups, selectedOption, index === 1, comboNoSides);
    if (switched) {
      const settled = settleAutoPicks(groups, switched.selectedOption, switched.selectedOptionFlatten);
      logAutoPicks(settled.made);
      setSelectedOption(settled.selectedOption);
      setSelectedOptionFlatten(settled.selectedOptionFlatten);
    }
    setActiveIndex(index);
    setIsComboActive(index === 1);
  };

  return {
    product,
    groups,
    isEdit,
    isViewOnly,
    isOnline: channelMode === AppConstants.ONLINE_CHANNEL_BUSY_MODE,
    channelMode,
    hasCombo: hasComboGroup(groups),
    activeIndex,
    isComboActive,
    setIsComboActive,
    quantity,
    canRaise: quantity < limit,
    lower: () => setQuantity((current) => (current > 1 ? current - 1 : current)),
    raise: () => setQuantity((current) => (current < limit ? current + 1 : current)),
    selectedOption,
    setSelectedOption,
    selectedOptionFlatten,
    setSelectedOptionFlatten,
    showSubSections,
    setShowSubSections,
    sums,
    summary,
    toggleCombo,
    onAdd,
    onSave,
  };
}

export type ProductDetailState = ReturnType<typeof useProductDetail>;

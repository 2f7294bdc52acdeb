/** The menu records the menu screens work on; they live with the records several layers share. */
export type {
  ActiveCondition,
  AvailabilityWindow,
  MenuCategory,
  MenuFile,
  MenuId,
  MenuLinkEntry,
  MenuProduct,
  ModifierGroup,
  ModifierKind,
  ModifierOption,
} from '../services/records/menu';

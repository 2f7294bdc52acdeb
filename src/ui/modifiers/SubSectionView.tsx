import { Fragment, memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { log } from '../../platform/log';
import type { ModifierGroup } from '../../services/records';
import { useBrandStrings, useBrandTheme, type BrandTheme } from '../../theme';
import { useBrandStyles, type BrandStyleSheet } from '../../theme/styles';
import { AppText } from '../../ui';
import { OutlineIcons } from '../../ui/icons';
import {
  ROWS_BEFORE_SHOW_MORE,
  energyText,
  expandedKey,
  isComboView,
  isOptionSelected,
  isSection,
  requiredLabel,
  rowKindRule,
  shownQuantity,
  surchargeText,
  type RowKind,
  type SelectionScope,
  type ViewRecord,
} from './rows';
import { CheckBox, CheckBoxRequired, QuantitySelector, RadioBox } from './RowWidgets';
import type { SelectionType } from '../../services/utils/modifierSelection';
import type { TopViewRecord } from './SectionSubItems';

export interface SubSectionViewProps {
  /** The record shown: the top-level view record, an option that carries nested groups, or a nested group. */
  subSection: ViewRecord;
  level: number;
  /** The record of the enclosing view. */
  parent: ViewRecord;
  parentModifier: ViewRecord;
  parentModifierIndex: number;
  subSectionIsSelected: boolean;
  /** The path of row positions, "|" between steps. */
  treeTrace: string;
  quantity: number;
  /** The top-level view record: selections, fold keys, combo switch and the reducer. */
  top: TopViewRecord;
}

type BrandGlobalSheet = BrandStyleSheet;

/** The rows' styles of one theme, made once: the web renderer caches resolved styles by sheet entry. */
function rowStylesOf(theme: BrandTheme, global: BrandGlobalSheet) {
  const sheet = StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      paddingHorizontal: 16,
      columnGap: 12,
      backgroundColor: theme.colors.darkMode600,
    },
    title: { color: theme.colors.text, fontFamily: theme.fonts.text, fontSize: 16 },
    topTitle: { fontFamily: theme.fonts.signature, fontSize: 20 },
    label: { color: theme.colors.redText, fontFamily: theme.fonts.text, fontSize: 13 },
    detail: { color: theme.colors.optionDetailText, fontFamily: theme.fonts.text, fontSize: 13 },
  });
  const rowStyle: StyleProp<ViewStyle> = [sheet.row, global.genericCardContainer];
  const titleStyle: StyleProp<TextStyle> = [sheet.title, global.fontTitle];
  return {
    rowStyle,
    titleStyle,
    headerTitle: [titleStyle, fixed.grow],
    topHeaderTitle: [titleStyle, fixed.grow, sheet.topTitle],
    moreTitle: [titleStyle, fixed.moreText],
    label: sheet.label,
    detail: sheet.detail,
    indented: new Map<number, StyleProp<ViewStyle>>(),
  };
}
type RowStyles = ReturnType<typeof rowStylesOf>;

const fixed = StyleSheet.create({
  grow: { flex: 1 },
  topHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, columnGap: 12 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, columnGap: 6 },
  moreText: { fontSize: 14 },
  picture: { width: 42, height: 42, borderRadius: 21 },
  details: { flexDirection: 'row', columnGap: 8 },
});

const stylesByTheme = new WeakMap<object, RowStyles>();
function useRowStyles(): RowStyles {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  let made = stylesByTheme.get(theme);
  if (!made) {
    made = rowStylesOf(theme, global);
    stylesByTheme.set(theme, made);
  }
  return made;
}

/** A nested header's row style, indented by its level. */
function indentedRow(styles: RowStyles, level: number): StyleProp<ViewStyle> {
  let style = styles.indented.get(level);
  if (!style) {
    style = [styles.rowStyle, StyleSheet.create({ indent: { paddingLeft: 16 + 12 * (level - 1) } }).indent];
    styles.indented.set(level, style);
  }
  return style;
}

/**
 * One view of the modifier tree, at any depth: a section draws its entries as views of their own;
 * anything else draws a header that folds, its option rows, "Show More", and a view below each option
 * that carries nested groups. Only what is shown is built: a folded view builds its header alone (none
 * while its section is not picked), a row past "Show More" is not built. The picks made for the
 * customer do not depend on it (`settleAutoPicks`).
 */
export function SubSectionView(props: SubSectionViewProps) {
  const { subSection: record, level, parent, parentModifier, parentModifierIndex, treeTrace, top } = props;
  const strings = useBrandStrings();
  const flat = top.selectedOptionFlatten;
  const scope: SelectionScope = { index: parentModifierIndex, parentModifier, topId: top.id };

  if (isSection(record)) {
    const selected = isOptionSelected(record, record, scope, flat);
    return (
      <>
        {(record.subItems ?? []).map((entry, position) => (
          <SubSectionView
            key={`${position}-${entry.id}`}
            subSection={entry}
            level={level}
            parent={record}
            parentModifier={record}
            parentModifierIndex={parentModifierIndex}
            subSectionIsSelected={selected}
            treeTrace={`${treeTrace}|${position}`}
            quantity={0}
            top={top}
          />
        ))}
      </>
    );
  }

  if (!top.isComboActive && !!strings.makeItCombo && isComboView(record, strings.makeItCombo)) return null;
  const key = expandedKey(top.index, parent, record);
  const folded = !top.showSubSections.includes(key);
  // Folded below a section that is not picked: neither header nor rows are shown.
  if (folded && !props.subSectionIsSelected) return null;
  return <GroupView {...props} scope={scope} viewKey={key} folded={folded} />;
}

/**
 * The view below an option row is drawn again unless it stays folded and its header reads the same:
 * a folded view shows its header alone, whose title, "Required" label and fold state are all it
 * draws. Its header's touch only toggles its own key, so a header that is not drawn again acts alike.
 */
function sameFoldedView(before: SubSectionViewProps, after: SubSectionViewProps): boolean {
  const record = after.subSection;
  // The top-level view record is made anew with each draw of its group: it stands for the same group.
  const same = (was: ViewRecord, now: ViewRecord) => was === now || (was === before.top && now === after.top);
  if (
    !same(before.subSection, record) ||
    !same(before.parent, after.parent) ||
    !same(before.parentModifier, after.parentModifier) ||
    before.parentModifierIndex !== after.parentModifierIndex ||
    before.level !== after.level ||
    before.subSectionIsSelected !== after.subSectionIsSelected ||
    before.treeTrace !== after.treeTrace ||
    isSection(record)
  ) {
    return false;
  }
  const [was, now] = [before.top, after.top];
  if (
    was.origin !== now.origin ||
    was.index !== now.index ||
    was.isComboActive !== now.isComboActive ||
    was.setShowSubSections !== now.setShowSubSections
  ) {
    return false;
  }
  const key = expandedKey(now.index, after.parent, record);
  if (was.showSubSections.includes(key) || now.showSubSections.includes(key)) return false;
  const { kind } = rowKindRule(record, after.parent);
  return (
    requiredLabel(record, kind, was.selectedOption[was.index]) ===
    requiredLabel(record, kind, now.selectedOption[now.index])
  );
}

const OptionGroupsView = memo(SubSectionView, sameFoldedView);

function GroupView({
  subSection: record,
  level,
  parent,
  parentModifier,
  parentModifierIndex,
  subSectionIsSelected,
  treeTrace,
  top,
  scope,
  viewKey: key,
  folded,
}: SubSectionViewProps & { scope: SelectionScope; viewKey: string; folded: boolean }) {
  const theme = useBrandTheme();
  const styles = useRowStyles();
  const flat = top.selectedOptionFlatten;
  const { kind } = rowKindRule(record, parent);
  const options = record.subItems ?? [];
  const showMore = top.showMoreKeys.includes(key);

  const call = (option: ViewRecord, quantity: number, type: SelectionType, groupContext: ViewRecord | ModifierGroup) =>
    top.onPress(
      option.id,
      option.name,
      option.plu,
      option.subItems as ModifierGroup[] | undefined,
      quantity,
      option.calories,
      option.price,
      top.index,
      option.kJ,
      type,
      level,
      groupContext,
      parentModifier,
      record,
      top.origin,
    );

  const handleChange = (option: ViewRecord, picked: boolean) => {
    log.debug('JXQ.SectionSubItems.handleChange', [option.name, level, parentModifier.name, record.name].join('|'));
    if (kind === 'radio') {
      // A mandatory top-level group keeps its pick: only another option replaces it.
      if (!picked) call(option, 1, 'radio', parentModifier);
      else if (!parentModifier.origin?.isMandatory) call(option, 0, 'radio', parentModifier);
    } else if (kind === 'optional') {
      call(option, picked ? 0 : 1, 'checkbox', parentModifier);
    } else if (kind === 'required' || kind === 'multi') {
      log.debug('JXQ.SectionSubItems.handleChange.onReq');
    }
  };

  const toggleShowSubSection = (toggled: string) => {
    log.debug('JXQ.toggleShowSubSection', toggled);
    top.setShowSubSections((current) => {
      log.debug('JXQ.toggleShowSubSection.updatedShowSubSections.current', current);
      if (current.includes(toggled)) {
        const removed = current.filter((k) => k !== toggled);
        log.debug('JXQ.toggleShowSubSection.setShowSubSections.removed', removed);
        return removed;
      }
      const pushed = [...current, toggled];
      log.debug('JXQ.toggleShowSubSection.updatedShowSubSections.push', pushed);
      return pushed;
    });
  };

  const title = record.title || record.name;
  const label = requiredLabel(record, kind, top.selectedOption[top.index]);
  const nested = !record.isParent;

  return (
    <View testID={`modifier-view-${key}`}>
      <Pressable
        onPress={() => toggleShowSubSection(key)}
        disabled={record.isMandatory === true}
        style={nested ? indentedRow(styles, level) : fixed.topHeader}
        accessibilityRole="button"
        accessibilityLabel={label ? `${title}, ${label}` : title}
        accessibilityState={{ expanded: !folded, disabled: record.isMandatory === true }}
        aria-expanded={!folded}
        testID={`modifier-header-${key}`}
      >
        <AppText style={nested ? styles.headerTitle : styles.topHeaderTitle}>{title}</AppText>
        {label ? (
          <AppText style={styles.label} testID={`modifier-required-${key}`}>
            {label}
          </AppText>
        ) : null}
        <OutlineIcons name={folded ? 'chevron-down' : 'chevron-up'} size={20} color={theme.colors.text} />
      </Pressable>

      {folded ? null : (
        <View>
          {options.map((option, position) => {
            const picked = isOptionSelected(option, record, scope, flat);
            const shown = position < ROWS_BEFORE_SHOW_MORE || showMore || top.showAll;
            const holdsGroups = (option.subItems?.length ?? 0) > 0;
            if (!shown && !holdsGroups) return null;
            return (
              <Fragment key={`${position}-${option.id}`}>
                {shown ? (
                  <OptionRow
                    option={option}
                    kind={kind}
                    picked={picked}
                    quantity={kind === 'multi' ? shownQuantity(option, scope, flat) : 0}
                    onPress={() => handleChange(option, picked)}
                    onStep={(step) => call(option, step, 'multi', record)}
                    styles={styles}
                    testID={`modifier-option-${top.index}-${option.id}`}
                  />
                ) : null}
                {/* The view below an option stands whether or not the option's row is shown. */}
                {holdsGroups ? (
                  <OptionGroupsView
                    subSection={option}
                    level={level + 1}
                    parent={record}
                    parentModifier={parentModifier}
                    parentModifierIndex={parentModifierIndex}
                    subSectionIsSelected={subSectionIsSelected}
                    treeTrace={`${treeTrace}|${position}`}
                    quantity={0}
                    top={top}
                  />
                ) : null}
              </Fragment>
            );
          })}
          {options.length > ROWS_BEFORE_SHOW_MORE ? (
            <Pressable
              onPress={() => top.toggleShowMore(key)}
              style={fixed.more}
              accessibilityRole="button"
              accessibilityState={{ expanded: showMore }}
              aria-expanded={showMore}
              testID={`modifier-show-more-${key}`}
            >
              <AppText style={styles.moreTitle}>{showMore ? 'Show Less' : 'Show More'}</AppText>
              <OutlineIcons name={showMore ? 'chevron-up' : 'chevron-down'} size={16} color={theme.colors.text} />
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

interface OptionRowProps {
  option: ViewRecord;
  kind: RowKind;
  picked: boolean;
  quantity: number;
  onPress: () => void;
  onStep: (step: 1 | -1) => void;
  styles: RowStyles;
  testID: string;
}

/**
 * A row is drawn again only when what it shows changes. Its handlers are made anew with every draw of
 * its view, from the same option and pick state, so a row whose other inputs are unchanged keeps its own.
 */
const sameRow = (before: OptionRowProps, after: OptionRowProps) =>
  before.option === after.option &&
  before.kind === after.kind &&
  before.picked === after.picked &&
  before.quantity === after.quantity &&
  before.styles === after.styles &&
  before.testID === after.testID;

const ROLE: Record<RowKind, 'radio' | 'checkbox' | 'button' | undefined> = {
  radio: 'radio',
  optional: 'checkbox',
  required: 'checkbox',
  none: 'button',
  multi: undefined,
};

const OptionRow = memo(function OptionRow({
  option,
  kind,
  picked,
  quantity,
  onPress,
  onStep,
  styles,
  testID,
}: OptionRowProps) {
  const energy = energyText(option);
  const surcharge = surchargeText(option);
  const checked = kind === 'required' || ((kind === 'radio' || kind === 'optional') && picked);
  const detail = styles.detail;
  return (
    <Pressable
      onPress={onPress}
      style={styles.rowStyle}
      // A quantity row is no control of its own: its minus and plus are.
      accessible={kind !== 'multi'}
      accessibilityRole={ROLE[kind]}
      accessibilityLabel={[option.name, energy, surcharge].filter(Boolean).join(', ')}
      accessibilityState={
        kind === 'multi'
          ? undefined
          : { checked: kind === 'none' ? undefined : checked, disabled: kind === 'required' || kind === 'none' }
      }
      aria-checked={kind === 'multi' || kind === 'none' ? undefined : checked}
      // The web renderer reads these states from the aria props only.
      aria-disabled={kind === 'required' || kind === 'none' ? true : undefined}
      testID={testID}
    >
      {option.imageUrl ? (
        <Image source={{ uri: option.imageUrl }} style={fixed.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={fixed.grow}>
        <AppText style={styles.titleStyle}>{option.name}</AppText>
        <View style={fixed.details}>
          {energy ? <AppText style={detail}>{energy}</AppText> : null}
          <AppText style={detail}>{surcharge}</AppText>
        </View>
      </View>
      {kind === 'radio' ? <RadioBox checked={picked} /> : null}
      {kind === 'optional' ? <CheckBox checked={picked} /> : null}
      {kind === 'required' ? <CheckBoxRequired /> : null}
      {kind === 'multi' ? (
        <QuantitySelector
          name={option.name}
          ownQuantity={option.quantity}
          shown={quantity}
          onStep={onStep}
          testID={`${testID}-quantity`}
        />
      ) : null}
      {kind === 'none' ? <AppText style={detail}>N/A</AppText> : null}
    </Pressable>
  );
}, sameRow);

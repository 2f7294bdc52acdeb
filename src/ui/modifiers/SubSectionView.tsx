import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { log } from '../../platform/log';
import type { ModifierGroup } from '../../services/records';
import { useBrandStrings, useBrandTheme } from '../../theme';
import { useBrandStyles } from '../../theme/styles';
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
import type { TopLevelViewRecord } from './SectionSubItems';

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
  top: TopLevelViewRecord;
  /** Changes whenever the tree is built anew; a view's "Show More" folds back with it. */
  build: object;
}

const hidden: ViewStyle = { display: 'none' };
const showIf = (shown: boolean): StyleProp<ViewStyle> => (shown ? null : hidden);

/**
 * One view of the modifier tree, at any depth: a section draws its entries as views of their own;
 * anything else draws a header that folds, its option rows, "Show More", and a view below each option
 * that carries nested groups. Folded and hidden parts are still built, only not displayed.
 */
export function SubSectionView(props: SubSectionViewProps) {
  const { subSection: record, level, parent, parentModifier, parentModifierIndex, treeTrace, top, build } = props;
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
            build={build}
          />
        ))}
      </>
    );
  }

  const comboHidden = !top.isComboActive && !!strings.makeItCombo && isComboView(record, strings.makeItCombo);
  return (
    <View style={showIf(!comboHidden)} testID={`modifier-view-${expandedKey(top.index, parent, record)}`}>
      <GroupView {...props} scope={scope} />
    </View>
  );
}

function GroupView({
  subSection: record,
  level,
  parent,
  parentModifier,
  parentModifierIndex,
  subSectionIsSelected,
  treeTrace,
  top,
  build,
  scope,
}: SubSectionViewProps & { scope: SelectionScope }) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const flat = top.selectedOptionFlatten;
  const { kind, autoPick } = rowKindRule(record, parent);
  const options = record.subItems ?? [];
  const key = expandedKey(top.index, parent, record);
  const folded = !top.showSubSections.includes(key);
  const [moreFor, setMoreFor] = useState<object | null>(null);
  const showMore = moreFor === build;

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

  const handleChange = (option: ViewRecord, picked: boolean, automatic = false) => {
    log.debug('JXQ.SectionSubItems.handleChange', [option.name, level, parentModifier.name, record.name].join('|'));
    if (automatic) return call(option, 1, 'checkbox', top.origin);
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

  // The one option of a group that must have exactly one pick is picked once the option above it is.
  const only = options[0];
  const firedFor = useRef<object | null>(null);
  useEffect(() => {
    if (!autoPick || !only || !flat || firedFor.current === flat) return;
    const parentPicked = Object.values(flat).some((pick) => pick.id === parentModifier.id);
    if (!parentPicked || Object.hasOwn(flat, `${top.index}-${only.id}-${top.id}`)) return;
    firedFor.current = flat;
    log.debug('JXQ.SectionSubItems.forcedSubItemsAsRequired.autoSelect', only.name);
    handleChange(only, false, true);
  });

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
  const rowStyle: StyleProp<ViewStyle> = [
    {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      paddingHorizontal: 16,
      columnGap: 12,
      backgroundColor: theme.colors.darkMode600,
    },
    global.genericCardContainer,
  ];
  const titleStyle: StyleProp<TextStyle> = [
    { color: theme.colors.text, fontFamily: theme.fonts.text, fontSize: 16 },
    global.fontTitle,
  ];

  return (
    <View>
      <Pressable
        onPress={() => toggleShowSubSection(key)}
        disabled={record.isMandatory === true}
        style={[
          nested
            ? [rowStyle, { paddingLeft: 16 + 12 * (level - 1) }]
            : { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, columnGap: 12 },
          showIf(subSectionIsSelected || !folded),
        ]}
        accessibilityRole="button"
        accessibilityLabel={label ? `${title}, ${label}` : title}
        accessibilityState={{ expanded: !folded, disabled: record.isMandatory === true }}
        aria-expanded={!folded}
        testID={`modifier-header-${key}`}
      >
        <AppText style={[titleStyle, { flex: 1 }, nested ? null : { fontFamily: theme.fonts.signature, fontSize: 20 }]}>
          {title}
        </AppText>
        {label ? (
          <AppText
            style={{ color: theme.colors.redText, fontFamily: theme.fonts.text, fontSize: 13 }}
            testID={`modifier-required-${key}`}
          >
            {label}
          </AppText>
        ) : null}
        <OutlineIcons name={folded ? 'chevron-down' : 'chevron-up'} size={20} color={theme.colors.text} />
      </Pressable>

      <View style={showIf(!folded)}>
        {options.map((option, position) => {
          const picked = isOptionSelected(option, record, scope, flat);
          return (
            <View key={`${position}-${option.id}`}>
              <OptionRow
                option={option}
                kind={kind}
                picked={picked}
                shown={position < ROWS_BEFORE_SHOW_MORE || showMore || top.showAll}
                quantity={kind === 'multi' ? shownQuantity(option, scope, flat) : 0}
                onPress={() => handleChange(option, picked)}
                onStep={(step) => call(option, step, 'multi', record)}
                rowStyle={rowStyle}
                titleStyle={titleStyle}
                testID={`modifier-option-${top.index}-${option.id}`}
              />
              {(option.subItems?.length ?? 0) > 0 ? (
                <SubSectionView
                  subSection={option}
                  level={level + 1}
                  parent={record}
                  parentModifier={parentModifier}
                  parentModifierIndex={parentModifierIndex}
                  subSectionIsSelected={subSectionIsSelected}
                  treeTrace={`${treeTrace}|${position}`}
                  quantity={0}
                  top={top}
                  build={build}
                />
              ) : null}
            </View>
          );
        })}
        {options.length > ROWS_BEFORE_SHOW_MORE ? (
          <Pressable
            onPress={() => setMoreFor(showMore ? null : build)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              paddingVertical: 10,
              columnGap: 6,
            }}
            accessibilityRole="button"
            accessibilityState={{ expanded: showMore }}
            aria-expanded={showMore}
            testID={`modifier-show-more-${key}`}
          >
            <AppText style={[titleStyle, { fontSize: 14 }]}>{showMore ? 'Show Less' : 'Show More'}</AppText>
            <OutlineIcons name={showMore ? 'chevron-up' : 'chevron-down'} size={16} color={theme.colors.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

interface OptionRowProps {
  option: ViewRecord;
  kind: RowKind;
  picked: boolean;
  /** Rows past the first three wait for "Show More"; they are built all the same. */
  shown: boolean;
  quantity: number;
  onPress: () => void;
  onStep: (step: 1 | -1) => void;
  rowStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  testID: string;
}

const ROLE: Record<RowKind, 'radio' | 'checkbox' | 'button' | undefined> = {
  radio: 'radio',
  optional: 'checkbox',
  required: 'checkbox',
  none: 'button',
  multi: undefined,
};

function OptionRow({
  option,
  kind,
  picked,
  shown,
  quantity,
  onPress,
  onStep,
  rowStyle,
  titleStyle,
  testID,
}: OptionRowProps) {
  const theme = useBrandTheme();
  const energy = energyText(option);
  const surcharge = surchargeText(option);
  const checked = kind === 'required' || ((kind === 'radio' || kind === 'optional') && picked);
  const detail = { color: theme.colors.optionDetailText, fontFamily: theme.fonts.text, fontSize: 13 };
  return (
    <Pressable
      onPress={onPress}
      style={[rowStyle, showIf(shown)]}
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
        <Image
          source={{ uri: option.imageUrl }}
          style={{ width: 42, height: 42, borderRadius: 21 }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={{ flex: 1 }}>
        <AppText style={titleStyle}>{option.name}</AppText>
        <View style={{ flexDirection: 'row', columnGap: 8 }}>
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
}

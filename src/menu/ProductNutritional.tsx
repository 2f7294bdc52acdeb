/*
 * Fetches a product's nutrition record and shows it in a modal behind a small link. An effect asks
 * for the record when `plu` is first seen or changes, and stores the outcome together with the
 * code it belongs to. Each draw compares that code with the current `plu` and derives from it
 * whether the state is loading, failed or answered; the link, the spinner and the card all follow
 * from this. Opening and closing the modal never sends a request.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import { loadNutrition } from '../state/queries/menu';
import { getScreenHeight, getScreenWidth, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { OutlineIcons } from '../ui/icons';
import { Markdown } from '../ui/Markdown';
import { afterPaint } from '../ui/afterPaint';

/** A product's ingredients and nutrition table, each Markdown text. */
export interface NutritionRecord {
  ingredients: string;
  nutrientDisplay: string;
}

export interface ProductNutritionalProps {
  /** The product's POS code; empty when it has none. */
  plu: string;
  /** Shown in the card's header. */
  name: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The record at `data.result.data` of the answer's body; none when a level is missing. */
export function nutritionRecordOf(body: unknown): NutritionRecord | null {
  // The body is untyped, so each level is reached with `?.`: a null body or a missing `result`
  // ends as undefined instead of throwing.
  const record = (body as { data?: { result?: { data?: unknown } } } | null | undefined)?.data?.result?.data;
  // Arrays also have the type 'object', so they are turned away separately.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { ingredients, nutrientDisplay } = record as Record<string, unknown>;
  // A field that is missing or not a string becomes empty text, but the record still counts as
  // found. `{ ingredients: 5 }` gives two empty strings, not null, so the card is still drawn.
  return {
    ingredients: typeof ingredients === 'string' ? ingredients : '',
    nutrientDisplay: typeof nutrientDisplay === 'string' ? nutrientDisplay : '',
  };
}

/**
 * The outcome of one request, tagged with its code. A null `record` with `failed` false means that
 * the answer came but held no record, which is drawn differently from a failure.
 */
interface Answer {
  plu: string;
  record: NutritionRecord | null;
  failed: boolean;
}

const NO_INFORMATION = 'No Nutritional Information Available';

/**
 * The "Nutritional Info" link of the product detail and the modal it opens. The record is asked for as
 * soon as the link is drawn, and again only for another `plu`; an answer for a `plu` that has since
 * changed is dropped.
 */
export function ProductNutritional({ plu, name, containerStyle }: ProductNutritionalProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const sheet = useBrandStyles('ProductDetail');
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  // The modal is built when first opened, and kept from then on so that it can slide away.
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect alone, so a later `plu` cannot bring an older request back
    // to life.
    let current = true;
    // Sent once the screen's first frame is drawn (the link shows from that frame, the answer later).
    const cancel = afterPaint(() => {
      // Both handlers go to one `then`, so the second deals with a failed load and not with an
      // error thrown in the first.
      loadNutrition(plu).then(
        (body) => {
          if (current) setAnswer({ plu, record: nutritionRecordOf(body), failed: false });
        },
        (error: unknown) => {
          // Logged even when the code has since changed; only the state change is skipped in that
          // case.
          log.error('JXQ.nutritional.Error fetching nutritional data:', describeError(error));
          if (current) setAnswer({ plu, record: null, failed: true });
        },
      );
    });
    // Both steps are needed: `cancel` stops a request that has not gone out yet, and clearing
    // `current` drops the answer of one already on its way.
    return () => {
      current = false;
      cancel();
    };
  }, [plu]);

  // Covers the draw in which `plu` has changed but the effect has not run yet. With an answer held
  // for '10245' and a `plu` of '10246' this is null, so the spinner shows and not the previous
  // product's record.
  const settled = answer?.plu === plu ? answer : null;
  const loading = settled === null;
  const failed = settled?.failed ?? false;
  const durnival = BuildConfig.brandCode === BRAND_CODE_DURNIVAL;
  // Other brands show the link from the first draw. Durnival waits for an answer that did not
  // fail; one without a record is enough to show it.
  const linkShown = !durnival || (!loading && !failed);
  // Leaves `opened` true, so the Modal stays mounted and can play its closing slide.
  const close = () => setModalVisible(false);

  // Inside the modal the states are exclusive: a spinner while loading, a card with the message
  // after a failure, or a card with both texts for a record. An answer without a record draws none
  // of these and leaves just the two close controls.
  return (
    <View style={containerStyle}>
      {linkShown ? (
        <Pressable
          testID="nutritional-info-link"
          accessibilityRole="button"
          accessibilityLabel="Nutritional Info"
          onPress={() => {
            // Both are set in one press, so the modal is already visible when it is first built.
            // On later presses `opened` is true already and only the visibility changes.
            setOpened(true);
            setModalVisible(true);
          }}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <OutlineIcons
            name="information-circle-outline"
            size={16}
            color={theme.colors.subTitle ?? theme.colors.text}
          />
          <AppText
            style={[
              { color: theme.colors.text, fontFamily: theme.fonts.text, marginLeft: 4 },
              global.txtColorWarm,
              sheet.nutritionalInfo,
            ]}
          >
            Nutritional Info
          </AppText>
        </Pressable>
      ) : null}
      {opened ? (
        <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={close}>
          <View
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
          >
            <View
              testID="nutritional-modal"
              accessibilityViewIsModal
              style={[
                { width: getScreenWidth(90), padding: getScreenWidth(4), backgroundColor: theme.colors.background },
                sheet.modalContent,
              ]}
            >
              <Pressable
                testID="nutritional-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={close}
                style={{ alignSelf: 'flex-end' }}
              >
                <OutlineIcons name="close" size={24} color={theme.colors.text} />
              </Pressable>
              {loading ? (
                <ActivityIndicator testID="nutritional-loading" size="large" color={theme.colors.text} />
              ) : null}
              {failed || settled?.record ? (
                <View testID="nutritional-card">
                  <AppText
                    accessibilityRole="header"
                    style={{ color: theme.colors.text, fontFamily: theme.fonts.signature, fontSize: 24 }}
                  >
                    {'Nutritional\nInformation'}
                  </AppText>
                  <AppText style={{ color: theme.colors.text }}>..........</AppText>
                  <AppText style={{ color: theme.colors.text, fontFamily: theme.fonts.signature, fontSize: 18 }}>
                    {name}
                  </AppText>
                  <ScrollView style={{ height: getScreenHeight(45), marginVertical: getScreenHeight(2) }}>
                    {settled?.record ? (
                      <>
                        <Markdown testID="nutritional-ingredients">{settled.record.ingredients}</Markdown>
                        <Markdown testID="nutritional-table">{settled.record.nutrientDisplay}</Markdown>
                      </>
                    ) : (
                      <AppText style={{ color: theme.colors.text, fontFamily: theme.fonts.text }}>
                        {NO_INFORMATION}
                      </AppText>
                    )}
                  </ScrollView>
                </View>
              ) : null}
              <CustomButton
                testID="nutritional-done"
                title={durnival ? 'DONE' : 'CLOSE'}
                action={close}
                style={global.btnPrimary}
                textStyle={[global.btnPrimaryText, sheet.modalButtonClose]}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

export default ProductNutritional;

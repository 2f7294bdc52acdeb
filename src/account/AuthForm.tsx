/*
 * Wraps a form's fields in a shared layout: heading, spacer, then the children, all scrolling
 * together. AuthForm builds that layout once and either returns it bare or puts it over the brand
 * background. FormNote is the matching text block for use among the children.
 */
import type { ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, ScrollView, type StyleProp, type TextStyle } from 'react-native';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomSpacer } from '../ui/CustomSpacer';

/**
 * The frame of the sign-up and password forms: the brand background (unless `plain`), a scroll view
 * that moves with the keyboard, and the centred heading.
 */
export function AuthForm({
  testID,
  title,
  titleStyle,
  plain,
  children,
}: {
  /**
   * Marks the outermost element in both variants, and the heading as `<testID>-title`: "signup"
   * would give "signup-title".
   */
  testID: string;
  title: string;
  /**
   * Applied after the base and shared heading styles, so it can override either.
   */
  titleStyle?: StyleProp<TextStyle>;
  plain?: boolean;
  children: ReactNode;
}) {
  const theme = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  // The test ID goes here only when this is the outermost element; otherwise the background
  // carries it, so it never appears twice. "handled" lets a button in the form receive a tap while
  // the keyboard is open, instead of the first tap only closing the keyboard.
  const form = (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding" testID={plain ? testID : undefined}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: getScreenWidth(6), paddingVertical: getScreenHeight(3) }}
      >
        <AppText
          accessibilityRole="header"
          testID={`${testID}-title`}
          style={[
            { textAlign: 'center', color: theme.colors.text, fontSize: getScreenHeight(3.2) },
            global.fontHeading,
            titleStyle,
          ]}
        >
          {title}
        </AppText>
        <CustomSpacer height={getScreenHeight(2)} />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
  if (plain) return form;
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={{ flex: 1 }} testID={testID}>
      {form}
    </ImageBackground>
  );
}

/** Explanatory text of the forms. */
export function FormNote({ children, centred, color }: { children: ReactNode; centred?: boolean; color?: string }) {
  // Only a missing `color` falls back to the theme's text colour.
  const theme = useBrandTheme();
  return (
    <AppText
      style={{
        textAlign: centred ? 'center' : 'auto',
        color: color ?? theme.colors.text,
        fontSize: getScreenHeight(1.7),
      }}
    >
      {children}
    </AppText>
  );
}

import { useEffect } from 'react';
import { View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import type { ScreenProps } from '../navigation/types';
import { log } from '../platform/log';
import { WebPage } from '../platform/webPage';
import { useBrandTheme } from '../theme';
import { isAllowedWebPage, webPageOrigins } from './brandPages';

/** A page of the brand site or its surveys inside the app: no script, no messages. */
export default function TermsWebView({ route }: ScreenProps<'TermsWebView'>) {
  const { colors } = useBrandTheme();
  const { url, title } = route.params;
  const origins = webPageOrigins();
  const allowed = isAllowedWebPage(url, origins);
  useEffect(() => {
    // The route takes any address: only the configured sites' pages load.
    if (!allowed) log.warn('JXQ.TermsWebView.refused', 'An address outside the brand pages was not loaded');
  }, [allowed]);
  return (
    <BaseScreen title={title} hasBack>
      <View testID="terms-web-view" style={{ flex: 1, backgroundColor: colors.backgroundColor }}>
        {allowed ? (
          <WebPage
            testID="terms-web-page"
            source={{ uri: url }}
            allowedOrigins={origins}
            title={title}
            style={{ flex: 1 }}
          />
        ) : null}
      </View>
    </BaseScreen>
  );
}

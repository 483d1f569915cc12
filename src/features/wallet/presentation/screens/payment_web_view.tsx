import { useAtomValue } from 'jotai';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/route/navigator';
import { settingsProvider } from '@/core/settings/settings';
import { AppHelper } from '@/core/utils/app_helper';
import { completeScreenResult } from '@/features/profile/application/screen_result';
import { urlLauncherAdapter } from '@/platform/url_launcher/provider';
import { webViewAdapter } from '@/platform/web_view/provider';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { palette } from '@/shared/widgets/palette';

import { paymentNavigationRule } from '../../application/payment_page';
import { canOpenPaymentPage, GCASH_NOT_INSTALLED_MESSAGE } from '../../application/top_up';

export interface PaymentWebViewProps {
  route: { params: { address: string; resultKey?: string } };
}

/**
 * The payment page of a top-up. It closes with true when the page reaches the product's own
 * site, and without a result on back.
 */
export function PaymentWebView({ route }: PaymentWebViewProps): ReactNode {
  const { address, resultKey } = route.params;
  const settings = useAtomValue(settingsProvider);
  const { WebView } = useAtomValue(webViewAdapter);
  const launcher = useAtomValue(urlLauncherAdapter);

  useEffect(() => () => completeScreenResult(resultKey, null), [resultKey]);

  const rule = useMemo(
    () =>
      paymentNavigationRule({
        returnUrl: settings.topUpReturnUrl,
        launcher,
        onReturned: () => {
          completeScreenResult(resultKey, true);
          pop();
        },
        onLaunchFailed: () => AppHelper.showErrorMessage(GCASH_NOT_INSTALLED_MESSAGE),
      }),
    [settings.topUpReturnUrl, launcher, resultKey],
  );

  // The opener checks the address; this guard keeps any other way in just as safe.
  const isLoadable = canOpenPaymentPage(address, settings);
  return (
    <View style={styles.page} testID="payment-web-view">
      <SecondaryHeader title="" />
      {isLoadable ? (
        <WebView source={address} onShouldStartLoad={rule} style={styles.fill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
});

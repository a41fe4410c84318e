/*
 * Builds the three bodies the service-unavailable page can show, all laid out by one shared
 * component from a set of texts. Two of them offer the public web site; the third offers the app
 * store or going on with the installed version. A rejected launch or a failed move to the login
 * animation is logged, with no message on screen.
 */
import { useState } from 'react';
import { LOGIN_ANIMATION_ROUTE } from '@/core/const/routes';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Urls } from '@/core/const/urls';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { lineHeightOf } from '@/core/styles/text_style_utils';
import { LaunchMode, LauncherUtils } from '@/core/helpers/launcher_utils';
import { PrimaryButton, PrimaryButtonType } from '../primary_button';
import { TitleTextLine } from '../title_text_line';
import { SERVICE_UNAVAILABLE_TEXTS, type ServiceUnavailableTexts } from './service_unavailable_texts';

/** Opens the public web site. */
function accessWebSite(): void {
  // The address is read at the press, not at render, so it follows the configuration of that
  // moment. The catch keeps a failed launch from becoming an unhandled rejection.
  LauncherUtils.launchURL(Urls.getMarvolanSiteUrl).catch((error: unknown) =>
    logger.error('Could not open the web site', error),
  );
}

function Body({
  texts,
  onPrimary,
  onSecondary,
  testID,
}: {
  texts: ServiceUnavailableTexts;
  onPrimary: () => void;
  /**
   * Used when the texts carry a secondary caption; that caption, not this handler, decides whether
   * the second button is drawn.
   */
  onSecondary?: () => void;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <TitleTextLine title={texts.title} testID={`${testID}-title`} />
      <Text style={styles.text} testID={`${testID}-text`}>
        {texts.text}
      </Text>
      <PrimaryButton
        testID={`${testID}-primary`}
        type={PrimaryButtonType.colored}
        height={56}
        text={texts.primaryButton}
        onPressed={onPrimary}
      />
      {texts.secondaryButton !== undefined ? (
        <View style={styles.second}>
          <PrimaryButton
            testID={`${testID}-secondary`}
            type={PrimaryButtonType.defaultType}
            height={56}
            text={texts.secondaryButton}
            onPressed={onSecondary}
          />
        </View>
      ) : null}
    </View>
  );
}

export function WeWillBeRightBack() {
  return (
    <Body
      texts={SERVICE_UNAVAILABLE_TEXTS.weWillBeRightBack}
      onPrimary={accessWebSite}
      testID="we-will-be-right-back"
    />
  );
}

export function ServiceUnavailableWidget() {
  return (
    <Body
      texts={SERVICE_UNAVAILABLE_TEXTS.serviceUnavailable}
      onPrimary={accessWebSite}
      testID="service-unavailable-widget"
    />
  );
}

/**
 * Runs a step and logs its failure under the given message. The try block catches a synchronous
 * throw, while a returned promise needs its own catch, because it rejects after the try has ended.
 */
function safely(what: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => logger.error(what, error));
  } catch (error) {
    logger.error(what, error);
  }
}

export function UpdateYourApp() {
  // The store link is read once, when the content is created.
  const [storeUrl] = useState(() => CustomRemoteConfig.instance.getAppStoresURL());
  const updateNow = () => {
    // iOS gets the platform's default mode; every other platform asks for an external application.
    const mode = Platform.OS === 'ios' ? LaunchMode.platformDefault : LaunchMode.externalApplication;
    LauncherUtils.launchURL(storeUrl, { mode }).catch((error: unknown) =>
      logger.error('Could not open the store', error),
    );
  };
  // Takes this page off first, then replaces the route that is current with the login animation,
  // telling it not to skip verification.
  const updateLater = () => {
    Modular.to.pop();
    safely('Could not go on with the installed version', () =>
      Modular.to.pushReplacementNamed(LOGIN_ANIMATION_ROUTE, { arguments: { skipVerification: false } }),
    );
  };
  return (
    <Body
      texts={SERVICE_UNAVAILABLE_TEXTS.updateYourApp}
      onPrimary={updateNow}
      onSecondary={updateLater}
      testID="update-your-app"
    />
  );
}

const styles = StyleSheet.create({
  text: { ...AppTextStyles.bodyText1, lineHeight: lineHeightOf(16, 1.5), marginVertical: 24 },
  second: { marginTop: 16 },
});

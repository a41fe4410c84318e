import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Modular } from '@/core/modular';
import { useRouteEntry } from '@/core/modular/react';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from './asset_image/asset_image';
import { PrimaryButton, PrimaryButtonType } from './primary_button';

export enum BottomSheetType {
  success = 'success',
  failure = 'failure',
  info = 'info',
}

export const BOTTOM_SHEET_ICONS: Readonly<Record<BottomSheetType, string>> = {
  [BottomSheetType.success]: 'assets/icons/ic_success_circle.svg',
  [BottomSheetType.failure]: 'assets/icons/ic_failure_circle.svg',
  [BottomSheetType.info]: 'assets/icons/ic_info_circle.svg',
};

export function bottomSheetTypeToString(type: BottomSheetType): string {
  return `BottomSheetType.${type}`;
}

/** The button disables this long before the automatic close. */
export const AUTO_CLOSE_DISABLE_LEAD_MS = 100;

export interface CustomBottomSheetProps {
  type: BottomSheetType;
  message: string;
  /** Shown between the message and the button. */
  extra?: ReactNode;
  buttonText: string;
  /** Absent: the button closes the sheet. */
  onPressed?: () => void;
  /** When given, the sheet closes itself after that many seconds. */
  autoCloseSeconds?: number;
  testID?: string;
}

/**
 * The standard result sheet: the type's icon, the message, an extra view and one
 * button. With `autoCloseSeconds` the button disables 100 ms before the sheet closes
 * itself; a sheet closed earlier cancels its timers.
 */
export function CustomBottomSheet({
  type,
  message,
  extra,
  buttonText,
  onPressed,
  autoCloseSeconds,
  testID = 'custom-bottom-sheet',
}: CustomBottomSheetProps) {
  const { height } = useWindowDimensions();
  const entry = useRouteEntry();
  const [buttonEnabled, setButtonEnabled] = useState(true);
  const entryRef = useRef(entry);
  entryRef.current = entry;

  // Closes this sheet, and only this sheet: once it has left the stack, nothing is popped.
  const closeSelf = useRef(() => {
    const own = entryRef.current;
    if (own) Modular.to.removeEntry(own, true);
    else Modular.to.pop(true);
  }).current;

  useEffect(() => {
    if (autoCloseSeconds === undefined) return undefined;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const disableTimer = setTimeout(
      () => {
        setButtonEnabled(false);
        closeTimer = setTimeout(closeSelf, AUTO_CLOSE_DISABLE_LEAD_MS);
      },
      Math.max(0, autoCloseSeconds * 1000 - AUTO_CLOSE_DISABLE_LEAD_MS),
    );
    return () => {
      clearTimeout(disableTimer);
      if (closeTimer !== undefined) clearTimeout(closeTimer);
    };
  }, [autoCloseSeconds, closeSelf]);

  const action = buttonEnabled ? (onPressed ?? closeSelf) : undefined;

  return (
    <View style={[styles.box, { maxHeight: height * 0.9 }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.column} bounces={false}>
        <AssetImage
          path={BOTTOM_SHEET_ICONS[type]}
          width={88}
          height={88}
          testID={`${testID}-icon-${type}`}
        />
        <Text style={styles.message} testID={`${testID}-message`}>
          {message}
        </Text>
        {extra}
        <View style={styles.button}>
          <PrimaryButton
            testID={`${testID}-button`}
            type={PrimaryButtonType.colored}
            height={56}
            text={buttonText}
            onPressed={action}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  message: { ...withWeight(AppTextStyles.title, 700), textAlign: 'center', marginTop: 24, marginBottom: 16 },
  button: { width: '100%', marginTop: 16 },
});

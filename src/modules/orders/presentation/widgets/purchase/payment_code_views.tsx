/*
 * Draws the waiting stage of a PIX or Ame payment and the sheets that explain it.
 * `FinishTransationCardInfo` holds the countdown, the code, the main button and a QR code that can
 * be shown or hidden, and puts the order's total below. The countdown compares a fixed end instant
 * with a clock and tells its owner when time runs out; copying, opening an app and reacting to the
 * end are left to the callbacks. The tutorial sheets share one layout and differ in their texts,
 * picture and test id.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BottomSheetRebranding } from '@/core/widgets/bottom_sheet_rebranding';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { OrderStatus } from '../../../domain/entities/order_status';
import { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { countdownText } from '../../purchase/summary_texts';
import { PaymentQrCode } from './payment_qr_code';
import type { PurchaseSnapshot } from './purchase_snapshot';
import { TotalSummary } from './purchase_views';

/**
 * The time left until `endsAt`, as "hh:mm:ss", with a bar that shrinks to nothing;
 * `onEnd` runs once when it reaches zero. The end is a fixed instant, so redrawing the
 * view never starts the count again.
 */
export function PixAnimatedTimer({
  endsAt,
  durationMs,
  now = Date.now,
  onEnd,
}: {
  /**
   * An instant in milliseconds on the same scale as `now()`, not a length of time.
   */
  endsAt: number;
  /**
   * The full length of the count. It sets the bar's starting width and has no effect on the text
   * or on when the count ends.
   */
  durationMs: number;
  /**
   * Pass a function that keeps its identity between renders: the effect depends on it, so a new
   * one restarts the interval and the animation.
   */
  now?: () => number;
  onEnd?: () => void;
}) {
  // Computed before the first draw, so the right time shows at once. An end already past gives 0,
  // not a negative count.
  const [left, setLeft] = useState(() => Math.max(0, endsAt - now()));
  // Ticks go on after zero, so this flag is what keeps `onEnd` to a single call. It is never
  // reset, even when `endsAt` changes, so the limit holds for as long as the component is mounted.
  const ended = useRef(false);
  // Holds the callback of the latest render. The interval reads it from here, so a new `onEnd` is
  // used without restarting the effect.
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  // The share of time left, kept within 0 and 1: 1,800,000 ms left of 3,600,000 starts the bar at
  // 0.5, or 50%. The ref keeps one animated value across renders, so the redraw after each tick
  // doesn't set the bar back.
  const width = useRef(new Animated.Value(Math.max(0, Math.min(1, left / durationMs)))).current;

  useEffect(() => {
    // Reads the clock anew instead of subtracting a second, so late or skipped ticks cause no
    // drift: the next one shows the true time left.
    const tick = () => {
      const remaining = Math.max(0, endsAt - now());
      setLeft(remaining);
      if (remaining === 0 && !ended.current) {
        ended.current = true;
        onEndRef.current?.();
      }
    };
    // Runs at once so that a count that is already over reports its end without waiting a second
    // for the interval.
    tick();
    const timer = setInterval(tick, 1000);
    const remaining = Math.max(0, endsAt - now());
    // The bar glides from its present width to zero over the time left, apart from the ticks that
    // drive the text. Width is a layout property, which the native driver can't animate.
    const animation = Animated.timing(width, {
      toValue: 0,
      duration: remaining,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Runs on unmount and before each restart, so two intervals or two animations never work on
    // the same count.
    return () => {
      clearInterval(timer);
      animation.stop();
    };
  }, [endsAt, now, width]);

  return (
    <View>
      <Text style={styles.timer} accessibilityRole="timer" testID="pix-timer">
        {countdownText(left)}
      </Text>
      <View style={styles.track}>
        <Animated.View
          style={[
            styles.bar,
            { width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
        />
      </View>
    </View>
  );
}

/** The box with the code that finishes a PIX or Ame payment outside the app, and the total to pay under it. */
export function FinishTransationCardInfo({
  code,
  paymentType,
  purchase,
  endsAt,
  durationMs,
  now,
  onPrimary,
  onTimeUp,
}: {
  /** The PIX copy-and-paste code, or the Ame link. */
  code: string;
  /**
   * Only `ame` is told apart; every other value gets the PIX wording, the visible code and the
   * copy button.
   */
  paymentType: PaymentMethodsType;
  /** The order whose total the box shows. */
  purchase: PurchaseSnapshot;
  /**
   * Handed to the timer unchanged, as are `durationMs` and `now`, so the timer's rules for them
   * hold here too.
   */
  endsAt: number;
  durationMs: number;
  now?: () => number;
  /** Copies the code (PIX) or opens the Ame app. */
  onPrimary: () => void;
  /**
   * Called when the count reaches zero. The box itself stays as it is, with its button still
   * active, so what follows is up to the owner.
   */
  onTimeUp?: () => void;
}) {
  // The QR code starts hidden. For Ame no code text is drawn, so until it is opened the code isn't
  // visible in the box.
  const [showQrCode, setShowQrCode] = useState(false);
  const ame = paymentType === PaymentMethodsType.ame;
  // Shared by touch and keyboard. It flips the state from its latest value, so quick repeated
  // presses each count.
  const toggle = () => setShowQrCode((shown) => !shown);
  return (
    <View>
      <View style={styles.card} testID="payment-code-card">
        <Text style={styles.body}>Seu código expira em:</Text>
        <PixAnimatedTimer
          endsAt={endsAt}
          durationMs={durationMs}
          {...(now ? { now } : {})}
          {...(onTimeUp ? { onEnd: onTimeUp } : {})}
        />
        {showQrCode ? (
          <View style={styles.qr}>
            <PaymentQrCode
              value={code}
              size={180}
              label={ame ? 'QR code do pagamento Ame' : 'QR code do PIX'}
            />
          </View>
        ) : null}
        {!ame ? (
          <Text
            style={styles.code}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="payment-code-text"
            selectable
          >
            {code}
          </Text>
        ) : null}
        <View style={styles.gap} />
        <BrandButton
          text={ame ? 'PAGAR COM AME' : 'COPIAR CÓDIGO'}
          {...(ame ? {} : { icon: 'assets/icons/copy.png' })}
          onPressed={onPrimary}
          testID="payment-code-button"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showQrCode ? 'Ocultar QR code' : 'Mostrar QR code'}
          aria-expanded={showQrCode}
          onPress={toggle}
          {...keyboardActivation('view', toggle)}
          style={styles.qrLink}
          testID="qr-code-toggle"
        >
          <AssetImage path="assets/icons/qr_code.png" width={20} />
          <Text style={styles.qrLinkText}>{showQrCode ? 'Ocultar QR code' : 'Mostrar QR code'}</Text>
        </Pressable>
      </View>
      <TotalSummary status={OrderStatus.pending} standalone={false} purchase={purchase} />
    </View>
  );
}

/**
 * The text stops at three lines, so a longer step is cut off.
 */
function TutorialTile({ number, text }: { number: string; text: string }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileNumber}>
        <Text style={styles.tileNumberText}>{number}</Text>
      </View>
      <Text style={styles.tileText} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Numbers the steps from 1 in array order and draws a divider before each one but the first. The
 * text of a step is also its React key, so no two steps of a sheet may be equal. The close control
 * and the button both call `close`.
 */
function TutorialSheet({
  title,
  picture,
  steps,
  close,
  testID,
}: {
  title: string;
  picture: string;
  steps: readonly string[];
  close: () => void;
  testID: string;
}) {
  return (
    <BottomSheetRebranding
      title={title}
      onClose={close}
      testID={testID}
      body={
        <View>
          <View style={styles.picture}>
            <AssetImage path={picture} height={140} />
          </View>
          {steps.map((text, index) => (
            <View key={text}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <TutorialTile number={String(index + 1)} text={text} />
            </View>
          ))}
          <View style={styles.gap} />
          <BrandButton text="Ok, entendi" outlined onPressed={close} />
        </View>
      }
    />
  );
}

export function PixTutorialBottomSheet({ close }: { close: () => void }) {
  return (
    <TutorialSheet
      title="Como pagar com PIX?"
      picture="assets/illustrations/rebranding/pix_info.png"
      close={close}
      testID="pix-tutorial"
      steps={[
        'Abra o aplicativo de pagamento em que você tenha o PIX habilitado.',
        'Use a opção Copia e Cola ou a opção para escanear QR Code.',
        'Confirme o valor e efetue o pagamento. Ele será confirmado na hora.',
      ]}
    />
  );
}

export function AmeTutorialBottomSheet({ close }: { close: () => void }) {
  return (
    <TutorialSheet
      title="Como pagar com Ame?"
      picture="assets/illustrations/rebranding/ame_info.png"
      close={close}
      testID="ame-tutorial"
      steps={[
        'Se você ainda não tem o app, baixe no Google Play ou na App Store.',
        'Clique em Pagar com Ame para ser direcionado para o aplicativo Ame Digital.',
        'Pronto, agora é só finalizar o pagamento com a Ame Digital.',
      ]}
    />
  );
}

/** The Ame app could not be opened: both the button and the close control lead back to the method choice. */
export function AmeAppBottomSheetNotFound({ onDone }: { onDone: () => void }) {
  // Both ways out call the same `onDone`, so the owner can't tell which one was used.
  return (
    <BottomSheetRebranding
      title="Aplicativo Ame não foi encontrado"
      onClose={onDone}
      testID="ame-not-found"
      body={
        <View>
          <Text style={styles.body}>
            Não foi possível abrir o aplicativo Ame Digital, por favor verifique se o mesmo está instalado e
            tente novamente.
          </Text>
          <View style={styles.gap} />
          <BrandButton text="OK, ENTENDI" onPressed={onDone} />
        </View>
      }
    />
  );
}

/**
 * `track` clips its content, which gives the shrinking `bar` rounded ends without a radius of its
 * own.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, padding: 16, marginTop: 16 },
  body: { ...TextStylesTypography.bodyMedium },
  timer: { ...TextStylesTypography.headlineSmall, color: AppColors.primary400, marginVertical: 8 },
  track: { height: 6, backgroundColor: '#E0E0E0', borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: AppColors.yellow },
  code: { ...TextStylesTypography.bodySmall, color: '#616161', marginTop: 12 },
  qr: { alignItems: 'center', marginTop: 16 },
  gap: { height: 16 },
  qrLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, gap: 8 },
  qrLinkText: { ...TextStylesTypography.titleSmall, color: AppColors.primary400 },
  picture: { alignItems: 'center', marginVertical: 12 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tileNumber: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tileNumberText: { ...TextStylesTypography.titleMedium },
  tileText: { ...TextStylesTypography.bodyMedium, flex: 1 },
});

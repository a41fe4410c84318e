/*
 * Builds two explanatory bottom sheets of the cart and the step that lets the buyer choose other
 * certificates to redeem. The show functions hand a builder to BottomSheetHelper, which supplies
 * the close callback that the buttons use. The minimum-purchase sheet takes its sentence in pieces
 * from minimalBuyText and leaves the change of selection to its caller. The redemption page is
 * opened by a separate async function that reapplies the selection afterwards.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DIGITAL_RESCUE_ROUTE } from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { AppColors } from '@/core/styles/app_colors';
import { BottomSheetRebranding } from '@/core/widgets/bottom_sheet_rebranding';
import { CustomLink } from '@/core/widgets/custom_link';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { minimalBuyText } from './cart_rules';

/**
 * The confirming button shared by both sheets, so that their height and spacing stay the same.
 */
function SheetButton({ text, onPressed, testID }: { text: string; onPressed: () => void; testID: string }) {
  return (
    <View style={styles.button}>
      <PrimaryButton
        type={PrimaryButtonType.colored}
        height={48}
        text={text}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

export interface MinimalBuyBottomSheetProps {
  /**
   * The count of certificates chosen for redemption; exactly 1 selects the singular wording.
   */
  selected: number;
  /**
   * The lowest quantity allowed, which has its own singular: 3 selected with minimum 1 mixes a
   * plural and a singular in one sentence.
   */
  minimum: number;
  close: () => void;
  /** "Alterar títulos selecionados": the redemption page, then the new selection. */
  onChangeSelection: () => void;
}

/** Why the quantity cannot go below the minimum the redeemed value asks for. */
export function MinimalBuyBottomSheet({
  selected,
  minimum,
  close,
  onChangeSelection,
}: MinimalBuyBottomSheetProps) {
  // The link calls onChangeSelection alone, without close, so the callback has to remove the sheet
  // itself, as changeRescueSelection does. The text pieces can use their index as key because
  // their number and order are fixed.
  return (
    <BottomSheetRebranding
      title={'Compra mínima obrigatória   '}
      onClose={close}
      testID="minimal-buy-sheet"
      body={
        <View>
          <Text style={styles.text} testID="minimal-buy-text">
            {minimalBuyText(selected, minimum).map((part, index) => (
              <Text key={index} style={part.bold ? styles.bold : undefined}>
                {part.text}
              </Text>
            ))}
          </Text>
          <SheetButton text="Ok, Entendi" onPressed={close} testID="minimal-buy-ok" />
          <View style={styles.link}>
            <CustomLink
              text="Alterar títulos selecionados"
              color={AppColors.primary900}
              onTap={onChangeSelection}
              testID="minimal-buy-change"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The numbers are fixed when the sheet opens; a later change of the cart does not reach a sheet
 * already shown. The return value is whatever the helper gives.
 */
export function showMinimalBuyBottomSheet(selected: number, minimum: number, onChangeSelection: () => void) {
  return BottomSheetHelper.showBottomSheetRebranding((close) => (
    <MinimalBuyBottomSheet
      selected={selected}
      minimum={minimum}
      close={() => close()}
      onChangeSelection={onChangeSelection}
    />
  ));
}

/** A gift cannot be paid with redeemed value. */
export function showRescueNotPresentBottomSheet() {
  // It only informs: the button and the sheet's own close do the same thing, and nothing in the
  // cart is changed from here.
  return BottomSheetHelper.showBottomSheetRebranding((close) => (
    <BottomSheetRebranding
      title="Não é possível presentear utilizando a função de resgate"
      onClose={() => close()}
      testID="rescue-not-present-sheet"
      body={
        <View>
          <Text style={styles.text}>
            {
              ' Os títulos da Marvolan são intransferíveis. Só é possível utilizar a função resgate para compra de novos títulos para a mesma pessoa titular.'
            }
          </Text>
          <SheetButton text="Ok, Entendi" onPressed={() => close()} testID="rescue-not-present-ok" />
        </View>
      }
    />
  ));
}

/**
 * Closes what is over the page, opens the redemption page and, when it is closed,
 * switches the redeemed value off and on again with the new selection.
 */
export async function changeRescueSelection(reapply: () => void): Promise<void> {
  // Must come before the push, or the sheet or dialog that held the link would still be open when
  // the redemption page appears.
  DialogUtils.closeAll();
  // The wait holds back reapply until the page is done; run earlier, it would work with the old
  // selection. If the navigation rejects, reapply does not run and the error goes to the caller.
  await Modular.to.pushNamed(DIGITAL_RESCUE_ROUTE);
  reapply();
}

const styles = StyleSheet.create({
  text: { color: AppColors.grey333, fontSize: 16, lineHeight: 24 },
  bold: { fontWeight: '700' },
  button: { marginTop: 24 },
  link: { marginTop: 16, alignItems: 'center' },
});

// The purchase reads and writes its amounts with the app's money texts.
export { centavosToDecimalText, readCentavos, UnreadableAmountError } from '@/core/utils/money_text';

/*
 * Draws a small notice whose icon, colours and Portuguese words are all fixed by its type. One
 * table holds them, and both the component and the plain text lookup read it, so the text drawn
 * and the text returned for a type are the same.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { CheckIcon, InfoIcon, InfoOutlineIcon } from './icons/kit_icons';

export enum FeedbackTileType {
  add = 'add',
  remove = 'remove',
  copy = 'copy',
  orderCanceledAutomatically = 'orderCanceledAutomatically',
  reviewCreditCardData = 'reviewCreditCardData',
}

/**
 * Keyed by the enum, so a new type does not compile until it has an entry here. `color` tints only
 * the icon.
 */
const TILES: Record<
  FeedbackTileType,
  { icon: 'check' | 'infoOutline' | 'info'; color: string; text: string; background: string }
> = {
  [FeedbackTileType.add]: {
    icon: 'check',
    color: '#008400',
    text: 'Forma de pagamento favoritada!',
    background: '#C8FFC8',
  },
  [FeedbackTileType.remove]: {
    icon: 'infoOutline',
    color: '#956A00',
    text: 'Forma de pagamento favorita removida',
    background: '#FFEFD3',
  },
  [FeedbackTileType.copy]: {
    icon: 'check',
    color: '#008400',
    text: 'Código copiado!',
    background: '#C8FFC8',
  },
  [FeedbackTileType.orderCanceledAutomatically]: {
    icon: 'info',
    color: '#B80000',
    text: 'Seu pedido foi cancelado automaticamente.',
    background: '#FFCBD2',
  },
  [FeedbackTileType.reviewCreditCardData]: {
    icon: 'info',
    color: '#B80000',
    text: 'Revise os dados do seu cartão.',
    background: '#FFCBD2',
  },
};

export function feedbackTileText(type: FeedbackTileType): string {
  return TILES[type].text;
}

/** A small coloured notice: an icon and a text. */
export function FeedbackTile({
  type,
  testID = `feedback-tile-${type}`,
}: {
  type: FeedbackTileType;
  /**
   * Tiles of one type share this default, such as "feedback-tile-copy", so pass an id to tell two
   * apart.
   */
  testID?: string;
}) {
  const tile = TILES[type];
  // The last branch takes whatever is left: a fourth icon name would draw InfoOutlineIcon until it
  // gets its own test.
  const Icon = tile.icon === 'check' ? CheckIcon : tile.icon === 'info' ? InfoIcon : InfoOutlineIcon;
  return (
    <View style={[styles.tile, { backgroundColor: tile.background }]} testID={testID}>
      <Icon size={20} color={tile.color} />
      <Text style={styles.text}>{tile.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { height: 40, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  text: { ...TextStylesTypography.labelSmall, marginLeft: 8, flexShrink: 1 },
});

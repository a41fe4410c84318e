/*
 * Renders the testimonial strip with a picture cache whose fetch never settles, so each photo
 * stays at its loading box and nothing touches the network. The first test measures that box and
 * the row of buttons. The second presses the buttons and reads which name is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { ImageCacheManager } from '@/core/utils/image_cache/image_cache_manager';
import {
  MemoryImageFileStore,
  MemoryImageMetadataStore,
} from '@/core/utils/image_cache/memory_image_cache_stores';
import { ImageCacheContext } from '@/core/widgets/custom_network_image';
import { Deposition } from '@/modules/results/domain/entities/results';
import { DepositionWidget } from './results_footer';

const deposition = (nome: string) =>
  new Deposition(nome, 'R$ 1.000,00', `https://img.test/${nome}.jpg`, 'Ganhei!');

/** Pictures that stay loading: the photos' boxes are what is drawn. */
function withPictures(view: ReactElement) {
  const cache = new ImageCacheManager({
    metadata: new MemoryImageMetadataStore(),
    files: new MemoryImageFileStore(),
    fetchImpl: () => new Promise(() => undefined),
  });
  return render(<ImageCacheContext.Provider value={cache}>{view}</ImageCacheContext.Provider>);
}

/**
 * Merges the style of the match at that index into one plain object. An index past the last match
 * gives {}, which then fails toMatchObject on the missing keys.
 */
const style = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index]?.props.style) ?? {};

describe('the testimonials', () => {
  it('draws covering square photos of 0.56 × the width and both buttons yellow, inside the screen', () => {
    withPictures(<DepositionWidget depositions={[deposition('Ana'), deposition('Bia')]} />);
    // The test renderer's window is 750 wide.
    const side = 750 * 0.56;
    expect(style('deposition-photo-loading')).toMatchObject({ width: side, height: side });
    for (const id of ['deposition-previous', 'deposition-next']) {
      expect(style(id)).toMatchObject({ backgroundColor: '#FFC300', width: 40, height: 40 });
    }
    // The buttons' row starts at the strip's left edge and is as wide as a photo.
    let row = screen.getByTestId('deposition-previous').parent;
    // The row has no testID, so it is found by climbing from a button to the nearest absolutely
    // positioned ancestor. With no such ancestor the loop ends at null and the expectation fails.
    while (row && StyleSheet.flatten(row.props.style)?.position !== 'absolute') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ left: 0, width: side });
  });

  it('moves to the next testimonial and back; the dimmed buttons do nothing', () => {
    withPictures(<DepositionWidget depositions={[deposition('Ana'), deposition('Bia')]} />);
    // Only the current testimonial's name is drawn as text, so getByText tells the index: a press
    // at 0 stays on Ana, and a second "next" at 1 stays on Bia.
    fireEvent.press(screen.getByTestId('deposition-previous'));
    expect(screen.getByText('Ana')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deposition-next'));
    expect(screen.getByText('Bia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deposition-next'));
    expect(screen.getByText('Bia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deposition-previous'));
    expect(screen.getByText('Ana')).toBeTruthy();
  });
});

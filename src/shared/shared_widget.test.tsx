/*
 * Checks which pictures a product's carousel gets, which page a thumbnail leads to and how the
 * dots are coloured. The point shared by the picture cases is that an entry keeps its index among
 * all assets, even when videos before it are left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Medias } from '@/model/medias_model';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import {
  carouselDotColor,
  defaultCarouselDotColor,
  generatePictureList,
  pictureEntries,
} from './shared_widget';

const product = ProductCatalogEntity.fromJson({ sku: '1', image_url: 'https://img/own.png' });
const picture = (url: string) => ({ mime: 'image/jpeg', url: [{ template: 'ZOOM', url }] });
/**
 * The video has an image address of its own, so it is left out for its kind and not for lack of
 * something to show.
 */
const video = { mime: 'video/mp4', url: [{ template: 'THUMBNAIL', url: 'https://img/v.png' }] };

describe('product pictures', () => {
  it.each([
    ['no media set', undefined, [{ index: 0, imageUrl: 'https://img/own.png' }]],
    ['an empty media list', Medias.fromJson({ assets: [] }), [{ index: 0, imageUrl: 'https://img/own.png' }]],
    [
      'two videos and a picture',
      Medias.fromJson({ assets: [video, video, picture('https://img/p.png')] }),
      [{ index: 2, imageUrl: 'https://img/p.png' }],
    ],
  ])('%s', (_case, medias, entries) => {
    expect(pictureEntries(medias, product)).toEqual(entries);
  });

  it('moves the carousel to the picture’s place among all assets when its thumbnail is tapped', () => {
    const animateToPage = jest.fn();
    const medias = Medias.fromJson({ assets: [video, video, picture('https://img/p.png')] });
    render(<>{generatePictureList(medias, product, false, { carouselController: { animateToPage } })}</>);
    // The only thumbnail is at position 0 of the list but carries asset index 2; using the list
    // position would move the carousel to the first video.
    fireEvent.press(screen.getByTestId('picture-thumbnail-2'));
    expect(animateToPage).toHaveBeenCalledWith(2);
  });
});

describe('carousel dots', () => {
  // These are markers rather than real colours; the functions pass them through unchanged.
  const colors = { carrouselPaginationButtonColor: '#SEL', carrouselPaginationUnSelectedButtonColor: '#OFF' };

  it('colours the selected dot, swapped when reversed', () => {
    expect([defaultCarouselDotColor(1, 1, colors), defaultCarouselDotColor(0, 1, colors)]).toEqual([
      '#SEL',
      '#OFF',
    ]);
    // For the selected dot the index comparison is true, and true differs from `reversed` no
    // longer, so it takes the unselected colour.
    expect(defaultCarouselDotColor(1, 1, colors, { reversed: true })).toBe('#OFF');
  });

  it.each([
    ['one animated colour per item', ['#A', '#B', '#C'], ['#A', '#B', '#C']],
    ['fewer animated colours than items', ['#A', '#B'], ['#SEL', '#OFF', '#OFF']],
    ['an animated colour without value', ['#A', undefined, '#C'], ['#A', '#OFF', '#C']],
  ])('takes %s', (_case, animated, expected) => {
    // Dot 0 is selected among three items. Two animated colours do not match that count, so the
    // list is ignored whole; with three, a missing one falls back for that dot alone.
    expect([0, 1, 2].map((i) => carouselDotColor(i, 0, animated, 3, colors))).toEqual(expected);
  });
});

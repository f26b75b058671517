/*
 * One table of building blocks goes through the same three checks on the test id mark: how it is
 * put together, how its base is replaced, and what happens when the suffix is unusable. Separate
 * cases then cover text cutting, the background picture and the quoting in cssUrl.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { PRINTER_TEST_ID_BASE } from '../theme/setTestId';
import { cssUrl, MarkedImageBackground } from './MarkedImageBackground';
import { MarkedImage } from './MarkedImage';
import { MarkedText } from './MarkedText';
import { MarkedView } from './MarkedView';
import type { MarkedProps } from './markedTestId';

/**
 * The casts give the blocks one shared props type, so a single JSX expression can render each of
 * them. They also quiet the type checker, so a block whose props drift away from this shape shows
 * up only when the tests run.
 */
type Block = ComponentType<MarkedProps & { src: string; children?: string }>;
const blocks: Array<[string, Block]> = [
  ['MarkedView', MarkedView as Block],
  ['MarkedText', MarkedText as Block],
  ['MarkedImage', MarkedImage as Block],
  ['MarkedImageBackground', MarkedImageBackground as Block],
];

describe('marked building blocks', () => {
  it.each(blocks)('%s carries screen name, element id and suffix in its mark', (_name, Block) => {
    render(<Block screenName="driver screen modal" elementId="driver_screen_driver_name" idSuffix="_17" src="a.svg" />);
    // The underscore before 17 comes from the suffix "_17" itself: markedTestId appends the suffix
    // to the element id without a separator.
    expect(screen.getByTestId('ORVELA_driver screen modal_driver_screen_driver_name_17')).toBeTruthy();
  });

  it.each(blocks)('%s takes the printer base when given', (_name, Block) => {
    render(<Block screenName="Printer" elementId="list" testIdBase={PRINTER_TEST_ID_BASE} src="a.svg" />);
    expect(screen.getByTestId('PNT_Printer_list')).toBeTruthy();
  });

  it.each(blocks)('%s still draws, unmarked, when its id is unusable', (_name, Block) => {
    // The cast lets an object through as suffix. markedTestId answers it with an empty object, so
    // spreading the mark adds no attribute while the block still renders.
    const { container } = render(
      <Block screenName="Screen" elementId="id" idSuffix={{} as unknown as string} src="a.svg" />,
    );
    expect(container.firstElementChild).not.toBeNull();
    expect(container.querySelector('[data-testid]')).toBeNull();
  });

  it('cuts a one-line text with an ellipsis', () => {
    render(<MarkedText screenName="S" elementId="t" numberOfLines={1}>A long customer name</MarkedText>);
    expect(screen.getByText('A long customer name').style.textOverflow).toBe('ellipsis');
  });

  it('shows the picture of an image background behind its children', () => {
    render(
      <MarkedImageBackground screenName="S" elementId="bg" src="/assets/backgroundImage.svg">
        <span>over it</span>
      </MarkedImageBackground>,
    );
    const ground = screen.getByTestId('ORVELA_S_bg');
    expect(ground.style.backgroundImage).toContain('/assets/backgroundImage.svg');
    expect(ground.textContent).toBe('over it');
  });
});

describe('cssUrl', () => {
  // The second address tries to close the string early, and its quotes come out escaped. In the
  // third the backslash is doubled and the line break dropped.
  it.each([
    ['/assets/a.svg', 'url("/assets/a.svg")'],
    ['https://x.test/a") red; x:url("b', 'url("https://x.test/a\\") red; x:url(\\"b")'],
    ['a\\b\nc', 'url("a\\\\bc")'],
  ])('quotes %j so it cannot end the url', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});

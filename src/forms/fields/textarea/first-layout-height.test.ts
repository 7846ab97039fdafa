import { afterEach, describe, expect, it } from 'vitest';
import { heightAfterFirstLayout } from './first-layout-height';

describe('heightAfterFirstLayout', () => {
  const placed: HTMLElement[] = [];
  afterEach(async () => {
    placed.splice(0).forEach((element) => element.remove());
    // The next case would start observing inside this report's turn, which the browser reports as a loop.
    await new Promise((resolve) => setTimeout(resolve));
  });

  function element(style: string, attached = true): HTMLElement {
    const div = document.createElement('div');
    div.setAttribute('style', style);
    if (attached) {
      document.body.append(div);
      placed.push(div);
    }
    return div;
  }

  it.each([
    { name: 'a laid-out element gives its height', make: () => element('height: 40px'), height: 40 },
    { name: 'a hidden element gives 0', make: () => element('display: none; height: 40px'), height: 0 },
    // Never laid out, so no report comes: the frame after the first one ends the wait.
    { name: 'an element outside the page gives 0', make: () => element('height: 40px', false), height: 0 },
  ])('$name', async ({ make, height }) => {
    expect(await heightAfterFirstLayout(make())).toBe(height);
  });

  it('measures several elements of one frame, each once', async () => {
    const [low, high] = [element('height: 20px'), element('height: 60px')];
    const heights = await Promise.all([heightAfterFirstLayout(low), heightAfterFirstLayout(high)]);
    expect(heights).toEqual([20, 60]);
  });
});

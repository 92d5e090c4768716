/*
 * Renders the step headers, the picture with its badge and the Google button, and checks the
 * resulting DOM. The header cases share one helper that reduces each drawn step to its label,
 * colour and size, so different headers can be compared by the same assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { imageWidget } from '@/component/imageWidget';
import { socailWidget } from '@/component/socailWidget';
import { steperThreeWidgetRequest } from '@/component/steperThreeWidgetRequest';
import { steperWidget } from '@/component/steperWidget';
import { steperWidgetRequest } from '@/component/steperWidgetRequest';

const grey = '#9E9E9E';
/**
 * Has to match Themes.primaryColor, which stepRow gives to the first step whatever colours the
 * caller passes.
 */
const primary = '#32476A';

/** Each step's label, circle colour and circle size, in reading order. */
function steps(element: ReactElement) {
  const { container } = render(element);
  return [...container.querySelectorAll<HTMLElement>('.app-step')].map((step) => {
    const circle = step.querySelector<HTMLElement>('.app-step-circle');
    return {
      label: step.querySelector('.app-step-label')?.textContent,
      color: circle?.style.backgroundColor,
      size: circle?.style.width,
    };
  });
}

/**
 * The DOM gives an inline hex colour back in rgb form, so expected colours are converted first:
 * "#32476A" becomes rgb(50, 71, 106).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the step headers', () => {
  it.each([
    ['steperWidget', steperWidget(grey), '60px', ['الخطوة1', 'الخطوة2']],
    ['steperWidgetRequest', steperWidgetRequest(grey), '40px', ['الخطوة1', 'الخطوة2']],
    [
      'steperThreeWidgetRequest',
      steperThreeWidgetRequest(primary, grey),
      '40px',
      ['الخطوة1', 'الخطوة2', 'الخطو3'],
    ],
  ])(
    '%s draws step 1 in the primary colour and the later steps in the colours given',
    (_, element, size, labels) => {
      const drawn = steps(element);
      expect(drawn.map((s) => s.label)).toEqual(labels);
      expect(drawn.every((s) => s.size === size)).toBe(true);
      expect(drawn[0]?.color).toBe(rgb(primary));
      // In the three-step case the colours passed are primary, then grey, so a grey last step also
      // shows that the second argument reaches step 3.
      expect(drawn.at(-1)?.color).toBe(rgb(grey));
    },
  );

  it('joins the three steps with two 60-long lines', () => {
    // A line is put before each step except the first, hence two lines for three steps.
    const { container } = render(steperThreeWidgetRequest(grey, grey));
    const lines = [...container.querySelectorAll<HTMLElement>('.app-step-line')];
    expect(lines.map((l) => l.style.width)).toEqual(['60px', '60px']);
  });
});

describe('imageWidget', () => {
  it('shows the picture with a "+" badge that takes a tap and does nothing', () => {
    // Sits on the parent to show that a tap on the badge does not bubble out of the widget.
    const outer = vi.fn();
    render(<div onClick={outer}>{imageWidget('assets/images/student.png', false)}</div>);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/images/student.svg');
    fireEvent.click(screen.getByText('+'));
    expect(outer).not.toHaveBeenCalled();
  });

  it('has no badge when the flag is set', () => {
    render(imageWidget('assets/images/teacher.png', true));
    expect(screen.queryByText('+')).toBeNull();
  });
});

describe('socailWidget', () => {
  it('is the Google button, calling back on a tap', () => {
    const onTap = vi.fn();
    render(socailWidget(onTap));
    const text = screen.getByText('دخول بواسطة جوجل');
    // The text lies inside the button, so the click is sent to the enclosing ion-button, or to the
    // text itself if there is none.
    fireEvent.click(text.closest('ion-button') ?? text);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The widget asks for google.png; assetUrl turns that into the rooted .svg address.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/google.svg');
  });
});

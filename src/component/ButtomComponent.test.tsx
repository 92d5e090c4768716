/*
 * Renders the button in a simulated page and reads its result back from the inline styles, so what
 * is checked is the values handed to the toolkit's button, not painted pixels. Each test finds its
 * button by title through one lookup, and the two appearance tests flatten it into a plain object
 * compared in one go.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ButtomComponent } from '@/component/ButtomComponent';

const buttonOf = (title: string) => {
  // The identity normalizer matters: by default the library trims the text it finds in the page
  // but not the string searched for, so " تعديل" with its leading space would never match.
  const element = screen.getByText(title, { normalizer: (t) => t }).closest('ion-button');
  if (!(element instanceof HTMLElement)) throw new Error(`no button "${title}"`);
  return element;
};

/** What a button looks like: its fill, border, title colour, corners, height, title size and outer space. */
const looks = (button: HTMLElement) => ({
  fill: button.style.getPropertyValue('--background'),
  border: button.style.getPropertyValue('--border-color'),
  title: button.style.getPropertyValue('--color'),
  corners: button.style.getPropertyValue('--border-radius'),
  height: button.style.height,
  fontSize: button.style.fontSize,
  outerSpace: button.parentElement?.style.padding,
});

describe('ButtomComponent', () => {
  it('is, with no colours given, a 50-high blue box with a white title, a blue border and square corners', () => {
    render(<ButtomComponent title="التالي" fontSize={16} onTap={() => undefined} />);
    const button = buttonOf('التالي');
    // The component writes "0px 0px" as padding; equal sides are read back in short form, hence
    // "0px".
    expect(looks(button)).toEqual({
      fill: '#32476A',
      border: '#32476A',
      title: '#FFFFFF',
      corners: '0px',
      height: '50px',
      fontSize: '16px',
      outerSpace: '0px',
    });
    expect(button.querySelector('.app-button-icon')).toBeNull();
  });

  it("takes its sizes, colours and icon from the caller and keeps the title's leading space", () => {
    render(
      <ButtomComponent
        title=" تعديل"
        fontSize={18}
        onTap={() => undefined}
        paddingHorizontal={12}
        paddingVertical={20}
        radius={5}
        height={38}
        textColor="#000000"
        color="#FFFFFF"
        borderColor="#FFA101"
        svgIcon="assets/icons/name.svg"
      />,
    );
    const button = buttonOf(' تعديل');
    // Vertical space comes first in the padding, so 20 and 12 give "20px 12px".
    expect(looks(button)).toEqual({
      fill: '#FFFFFF',
      border: '#FFA101',
      title: '#000000',
      corners: '5px',
      height: '38px',
      fontSize: '18px',
      outerSpace: '20px 12px',
    });
    const icon = button.querySelector<HTMLElement>('.app-button-icon');
    expect(icon?.style.maskImage).toContain('/assets/icons/name.svg');
  });

  it('calls its action on every tap', () => {
    const onTap = vi.fn();
    render(<ButtomComponent title="إرسال" fontSize={16} onTap={onTap} />);
    fireEvent.click(buttonOf('إرسال'));
    // The second tap shows that the button does not lock itself after the first.
    fireEvent.click(buttonOf('إرسال'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

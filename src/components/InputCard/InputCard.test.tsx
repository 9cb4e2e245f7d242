import { render, screen, userEvent } from '@testing-library/react-native';

import { InputCard } from '.';

describe('InputCard', () => {
  // The two names straddle the limit: 36 + 4 = 40 characters stay whole, while 37 + 4 = 41 lose
  // the final "f" and gain three dots.
  it.each([
    ['a name of 40 characters whole', 'a'.repeat(36) + '.pdf', 'a'.repeat(36) + '.pdf'],
    ['one of 41 cut after 40', 'b'.repeat(37) + '.pdf', 'b'.repeat(37) + '.pd...'],
  ])('shows %s', (_name, fileName, shown) => {
    render(
      <InputCard placeholder="RG*:" fileName={fileName} setFile={() => {}} setPicture={() => {}} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows no name line without a file, and hands both controls, named by the document, to the caller', async () => {
    const setFile = jest.fn();
    const setPicture = jest.fn();
    render(<InputCard placeholder="RG*:" fileName="" setFile={setFile} setPicture={setPicture} />);
    // The label and the button's text; the camera glyph is no text line.
    const lines = screen.getAllByText(/./).map((node) => node.props.children);
    expect(lines.filter((line) => typeof line === 'string')).toEqual(['RG*:', 'Escolher arquivo']);
    // The accessible names drop the placeholder's closing colon: "RG*:" is read as "RG*".
    await userEvent.press(screen.getByRole('button', { name: 'Escolher arquivo: RG*' }));
    await userEvent.press(screen.getByRole('button', { name: 'Tirar foto: RG*' }));
    // Empty parentheses demand a call without arguments, so a press event passed on to the caller
    // would fail here.
    expect(setFile).toHaveBeenCalledWith();
    expect(setPicture).toHaveBeenCalledWith();
  });
});

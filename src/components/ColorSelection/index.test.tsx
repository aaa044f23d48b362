import { fireEvent, render, screen } from '@testing-library/react-native';

import { Gradients } from '../../constants/Gradients';
import { ColorSelection } from '.';

describe('ColorSelection', () => {
  it('offers every gradient, marks exactly the chosen one and reports a tapped one', async () => {
    const onSelect = jest.fn();
    await render(<ColorSelection colors={Gradients} selectedColor={0} onSelect={onSelect} />);
    const swatches = screen.getAllByTestId(/^color-\d+$/);
    expect(swatches).toHaveLength(19);
    const marked = swatches.filter((swatch) => swatch.props.accessibilityState?.selected);
    expect(marked.map((swatch) => swatch.props.testID)).toEqual(['color-0']);
    await fireEvent.press(screen.getByTestId('color-18'));
    expect(onSelect).toHaveBeenCalledWith(18);
  });
});

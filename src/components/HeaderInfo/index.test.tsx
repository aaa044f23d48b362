import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils';
import { HeaderInfo } from '.';
import { fittingFontSize } from './OneLineTitle';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

async function renderHeader(title = 'Terms Of Use') {
  const navigation = { goBack: jest.fn() };
  await renderWithProviders(
    <HeaderInfo title={title} navigation={navigation} closeLabel="Close" />,
    {
      withNavigation: false,
    },
  );
  return navigation;
}

describe('fittingFontSize', () => {
  it.each([
    ['before the box is measured', 22, 0, 300, 22],
    ['before the title is measured', 22, 300, 0, 22],
    ['for a title that just fits', 22, 300, 300, 22],
    ['for a short title', 22, 300, 150, 22],
    ['for a title twice too wide', 22, 200, 400, 10.7],
  ])(
    '%s: size %p in a box %p wide, title %p wide, gives %p',
    (_, size, available, natural, expected) => {
      expect(fittingFontSize(size, available, natural)).toBe(expected);
    },
  );

  it('always gives a size whose width fits', () => {
    for (const natural of [301, 333, 517, 1999]) {
      expect((fittingFontSize(22, 300, natural) / 22) * natural).toBeLessThanOrEqual(300);
    }
  });
});

describe('HeaderInfo', () => {
  it('closes the information screen from the button at the start', async () => {
    const navigation = await renderHeader();
    await fireEvent.press(screen.getByTestId('info-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a press on the twin at the end', async () => {
    const navigation = await renderHeader();
    const twin = screen.getByTestId('info-close-twin', { includeHiddenElements: true });
    await fireEvent.press(twin);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(twin).toHaveStyle({ opacity: 0 });
  });

  it('draws the title on one line, smaller once it is measured too wide', async () => {
    await renderHeader('Politica de confidențialitate');
    const title = screen.getByTestId('info-title');
    expect(title).toHaveTextContent('Politica de confidențialitate');
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveStyle({ fontSize: 22 });

    await fireEvent(screen.getByTestId('info-title-box'), 'layout', layout(250));
    await fireEvent(
      screen.getByTestId('info-title-ruler', { includeHiddenElements: true }),
      'layout',
      layout(330),
    );
    expect(title).toHaveStyle({ fontSize: 16.3 });

    // Given more room again, as after a rotation, it grows back to its full size.
    await fireEvent(screen.getByTestId('info-title-box'), 'layout', layout(400));
    expect(title).toHaveStyle({ fontSize: 22 });
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryChoose, type CategoryEntry } from '.';

const none: CategoryEntry = { id: -1, name: 'No Category', color: 0 };
const mondayMaths: CategoryEntry = { id: 11, name: 'Maths', color: 3 };
const thursdayMaths: CategoryEntry = { id: 31, name: 'Maths', color: 3 };
const entries = [none, mondayMaths, thursdayMaths];

async function renderChips(selectedObject: CategoryEntry | null) {
  const setSelectedObject = jest.fn();
  await render(
    <CategoryChoose
      objects={entries}
      selectedObject={selectedObject}
      setSelectedObject={setSelectedObject}
    />,
  );
  return setSelectedObject;
}

const checks = () => screen.queryAllByTestId(/^category-check-/).map((check) => check.props.testID);

describe('CategoryChoose', () => {
  it('offers every entry in order, two lessons of one subject as two chips', async () => {
    await renderChips(none);
    expect(screen.getAllByRole('radio').map((chip) => chip.props.testID)).toEqual([
      'category--1',
      'category-11',
      'category-31',
    ]);
    expect(screen.getAllByText('Maths')).toHaveLength(2);
  });

  it.each`
    selected         | checked
    ${none}          | ${['category-check--1']}
    ${thursdayMaths} | ${['category-check-31']}
    ${null}          | ${[]}
  `('checks only the chip of the selected entry ($checked)', async ({ selected, checked }) => {
    await renderChips(selected);
    expect(checks()).toEqual(checked);
  });

  it('reports the chip pressed, the selected one included', async () => {
    const setSelectedObject = await renderChips(mondayMaths);
    await fireEvent.press(screen.getByTestId('category-31'));
    await fireEvent.press(screen.getByTestId('category-11'));
    expect(setSelectedObject.mock.calls).toEqual([[thursdayMaths], [mondayMaths]]);
  });
});

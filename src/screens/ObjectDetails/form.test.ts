import { makeObject } from '../../utils/testing';
import { placeObject, unusedId, validationMessage } from './form';

describe('validationMessage', () => {
  const valid = { name: 'Maths', day: 0, startsAt: '08:00', endsAt: '09:00' };

  it.each([
    ['a missing name wins over everything', { name: '', day: -1, endsAt: '08:00' }, 14],
    ['a name of blanks passes', { name: '  ' }, null],
    ['no weekday', { day: -1 }, 15],
    ['a stored weekday that names no day', { day: 9 }, 15],
    ['the default period', { startsAt: '08:00', endsAt: '08:00' }, 16],
    ['an end before the start', { startsAt: '09:00', endsAt: '08:30' }, 17],
    ['a valid form', {}, null],
  ])('%s', (_, fields, expected) => {
    expect(validationMessage({ ...valid, ...fields })).toBe(expected);
  });
});

describe('placeObject', () => {
  const early = makeObject({ id: 1, startsAt: '08:00', endsAt: '09:00' });
  const late = makeObject({ id: 2, startsAt: '12:00', endsAt: '13:00' });
  const friday = makeObject({ id: 5, day: 4 });

  it('puts a new entry on a weekday without a list into a list of its own', () => {
    const record = makeObject({ id: 3, day: 1 });
    expect(placeObject({ Monday: [early] }, record, null)).toEqual({
      Monday: [early],
      Tuesday: [record],
    });
  });

  it('orders a new entry among the weekday entries by time', () => {
    const record = makeObject({ id: 3, startsAt: '10:00', endsAt: '11:00' });
    expect(placeObject({ Monday: [early, late] }, record, null)?.Monday).toEqual([
      early,
      record,
      late,
    ]);
  });

  it('replaces an edited entry in place and orders the weekday again', () => {
    const record = { ...early, startsAt: '14:00', endsAt: '15:00', notificationId: 99 };
    const objects = { Monday: [early, late], Friday: [friday] };
    const next = placeObject(objects, record, early);
    expect(next).toEqual({ Monday: [late, record], Friday: [friday] });
    expect(objects.Monday).toEqual([early, late]);
  });

  it('moves an entry to its new weekday, keeping its id', () => {
    const record = { ...early, day: 1 };
    expect(placeObject({ Monday: [early, late] }, record, early)).toEqual({
      Monday: [late],
      Tuesday: [record],
    });
  });

  it.each([
    ['same weekday', { Monday: [late] }, { ...early, name: 'New' }],
    ['moved weekday', { Monday: [late] }, { ...early, day: 1 }],
    ['weekday without list', {}, { ...early, day: 1 }],
  ])('gives null when the edited entry is gone (%s)', (_, objects, record) => {
    expect(placeObject(objects, record, early)).toBeNull();
  });
});

describe('unusedId', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws again while the id names a stored entry', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.025).mockReturnValueOnce(0.07);
    const objects = { Monday: [makeObject({ id: 1 })], Friday: [makeObject({ id: 2500000 })] };
    expect(unusedId(objects, 1)).toBe(7000000);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('keeps an id that is free', () => {
    expect(unusedId({ Monday: [makeObject({ id: 1 })] }, 4)).toBe(4);
  });
});

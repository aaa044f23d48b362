import { Gradients } from './Gradients';

describe('Gradients', () => {
  it('holds 19 pairs of six-digit colours, from the accent gradient to the last', () => {
    expect(Gradients).toHaveLength(19);
    for (const pair of Gradients) {
      expect(pair).toEqual([
        expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
        expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
      ]);
    }
    expect(Gradients[0]).toEqual(['#22d65e', '#059f38']);
    expect(Gradients[18]).toEqual(['#F40076', '#342711']);
  });
});

/*
 * Checks how `shareFileWith` turns the answers of a fake sheet module into an outcome, and that a
 * rejection reaches its caller.
 */
import { shareFileWith } from './native';

describe('shareFileWith', () => {
  const file = { url: 'data:application/pdf;base64,JVBERg==', filename: 'report', type: 'application/pdf', title: 'Report' };

  // The last row has no `dismissedAction`: `success: false` alone already counts as dismissed.
  it.each([
    [{ success: true, message: 'com.mail' }, 'shared'],
    [{ success: false, dismissedAction: true }, 'dismissed'],
    [{ success: false }, 'dismissed'],
  ])('reads %j as %s, never failing on a cancel', async (answer, outcome) => {
    const open = jest.fn().mockResolvedValue(answer);
    await expect(shareFileWith({ open }, file)).resolves.toBe(outcome);
    expect(open).toHaveBeenCalledWith({ ...file, failOnCancel: false });
  });

  it('hands on a failure of the sheet', async () => {
    await expect(shareFileWith({ open: jest.fn().mockRejectedValue(new Error('broken')) }, file)).rejects.toThrow('broken');
  });
});

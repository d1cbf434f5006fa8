/** Every test of the calling file under fake timers, without the reducer's debug lines. */
export const runUnderFakeTimers = () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
};

// waitFor and findBy* give up after 1 s by default, too soon for a busy machine: a screen's first
// drawing can load (on a cold cache, compile) the modules of a lazily loaded screen inside the wait,
// which took over 5 s on a lightly loaded machine. A failing wait still fails, only later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });

// The spinner counts the roads that wait: one a test leaves waiting must not hold the next test's up.
afterEach(() => {
  const spinner = jest.requireActual('../src/ui/spinner/SpinnerService');
  spinner.SpinnerService.reset();
});

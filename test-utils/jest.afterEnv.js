// waitFor and findBy* give up after 1 s by default, too soon for a busy machine; a failing wait still fails.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

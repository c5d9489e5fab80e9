// A busy machine can take over a second for a screen's first on-demand load: findBy/waitFor wait up to 5 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

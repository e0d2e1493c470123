const { configure } = require('@testing-library/react-native');

// Screen tests wait on a real SQLite store; with every core busy running the other test files a
// read can take longer than the library's one-second default, so waits allow ten seconds.
configure({ asyncUtilTimeout: 10_000 });

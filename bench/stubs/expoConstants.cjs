// Stand-in for expo-constants in plain Node: an empty native configuration.
module.exports = { __esModule: true, default: { expoConfig: { extra: {} } } };

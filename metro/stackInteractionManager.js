// On the web, @react-navigation/stack's InteractionManager module without its namespace import of
// react-native, which would bring in every export of react-native-web.
module.exports = { InteractionManager: require('react-native-web/dist/exports/InteractionManager').default };

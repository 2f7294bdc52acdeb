// The random-values polyfill must load before anything that makes a UUID.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

registerRootComponent(App);

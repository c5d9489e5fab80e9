import { registerRootComponent } from 'expo';
import App from './src/core/AppContainer';

registerRootComponent(App);

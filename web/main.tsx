import './fonts.css';
import { AppRegistry } from 'react-native';
import { registerApp } from '../src/app/index';

const name = registerApp();
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });

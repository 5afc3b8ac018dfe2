/* Loaded by the entry right after the splash: the configuration's reply then comes while the rest loads. */
import { startAppConfigRequest } from '../services/appConfig/configRequest';

startAppConfigRequest();

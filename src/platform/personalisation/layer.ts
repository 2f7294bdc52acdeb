// No personalisation SDK package is installed for the phones, so they use the same logging layer as the web.
export { personalisationLayer } from './layer.web';

export { DemoFormLayout, DEMO_ITEM_ID } from './demo-form-layout';

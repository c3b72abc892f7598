export { demoTransport } from "./transport";

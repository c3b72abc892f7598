// moved to shell/ui/order.ts (`byText`); goes once no folder imports it here
export { byText as byRowKey } from "../shell/ui/order";

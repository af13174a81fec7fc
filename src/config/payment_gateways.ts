// The payment gateways offered by the account upgrade, as data. This instance ships with none.

export interface PaymentGateway {
  /** The gateway's name on the platform ("gateway" of the payment request). */
  readonly id: string;
  readonly title: string;
  readonly icon: string;
}

export const paymentGateways: readonly PaymentGateway[] = [];

/** The demo server's stand-in gateway, offered only where the test switch below is set on the device. */
export const demoGateway: PaymentGateway = { id: 'demo', title: 'درگاه آزمایشی', icon: 'fa_credit_card' };

/** Test-only device preference: "1" adds the demo gateway. */
export const DEMO_GATEWAY_SWITCH = 'kiv_demo_gateway';

/**
 * Whether the fraud-check alert and the fraud-check review alert have been shown during the
 * current fraud check. The alerts set their flag when they show; clearing the cart sets both back,
 * so that the next fraud check shows its alerts again.
 */
export const fraudCheckAlertsShown = { alert: false, reviewAlert: false };

export function resetFraudCheckAlertsShown(): void {
  fraudCheckAlertsShown.alert = false;
  fraudCheckAlertsShown.reviewAlert = false;
}

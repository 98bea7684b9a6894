// Stands in, in the phone bundle, for the crash SDK's session replay and feedback widgets, which the app never
// uses: the same names, whose integrations and widgets say they are left out if anything ever asks for them.
const { createElement, Fragment } = require('react');

const leftOut = (what) => () => {
  throw new Error(`${what} is left out of this app's phone bundle.`);
};
/** Without replay there is nothing to mask, and without feedback nothing to provide: the children as given. */
const childrenOnly = ({ children }) => createElement(Fragment, null, children);

module.exports = {
  MOBILE_REPLAY_INTEGRATION_NAME: 'MobileReplay',
  MOBILE_FEEDBACK_INTEGRATION_NAME: 'MobileFeedback',
  mobileReplayIntegration: leftOut('Session replay'),
  browserReplayIntegration: leftOut('Session replay'),
  feedbackIntegration: leftOut('The feedback widget'),
  Mask: childrenOnly,
  Unmask: childrenOnly,
  FeedbackWidgetProvider: childrenOnly,
  FeedbackButton: leftOut('The feedback button'),
  FeedbackWidget: leftOut('The feedback widget'),
  showFeedbackWidget: leftOut('The feedback widget'),
  showFeedbackButton: leftOut('The feedback button'),
  hideFeedbackButton: leftOut('The feedback button'),
  // The browser SDK builds its feedback integrations as it loads: building one gives the factory that says so.
  buildFeedbackIntegration: () => leftOut('The feedback widget'),
  feedbackModalIntegration: leftOut('The feedback widget'),
  feedbackScreenshotIntegration: leftOut('The feedback widget'),
  getFeedback: () => undefined,
  sendFeedback: leftOut('Sending feedback'),
};

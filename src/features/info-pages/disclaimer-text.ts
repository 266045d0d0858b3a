/**
 * Holds the disclaimer as one string, which the Disclaimer page both shows and exports again, so a
 * change here reaches every user of it. The empty entry between the two paragraphs becomes a blank
 * line once joined.
 */
export const DISCLAIMER_TEXT = [
  'The information provided by this app is for educational and informational purposes only. The app is not intended to provide medical diagnoses or treatment advice, and should not be used as a substitute for professional medical advice, diagnosis, or treatment. Always seek the advice of a qualified healthcare provider with any questions you may have regarding a medical condition.',
  '',
  'By using this app, you accept and understand that it is used at your own risk. The app developer will not be held responsible for any damages resulting from the use of the app, including but not limited to direct, indirect, incidental, consequential, or punitive damages. By using this app, you also agree to the terms and conditions outlined in this disclaimer.',
].join('\n');

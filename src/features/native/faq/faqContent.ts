/*
 * Supplies the FAQ as ready-written text in English, Kannada, Telugu and Hindi, with one function
 * per language. The four lists hold ten entries each in the same order of topics, from the loan
 * types on offer to how to get in touch, so a position means the same question in every language.
 * All text is fixed except in the last entry, where carePhoneText and careEmailText put in the
 * contact details from settings. They run while a list is being built, so a list keeps the details
 * of that moment. The phone number stands before the e-mail address in each contact answer, the
 * order answerSpans needs to turn both into links.
 */
import { settings } from '../../../flavors';

/** One question and its answer, as the lists below hold them. */
export interface FaqEntry {
  /**
   * Plain text in the language of its list. No two entries of one list share a title, so it can
   * tell entries apart within a list, but not across languages; for that only the position serves.
   */
  title: string;
  /**
   * Line breaks are "\n" and contact details are ordinary characters, with no link markup.
   * answerSpans finds the details by pattern, so an answer without a phone number or an e-mail
   * address comes back from it as one plain span.
   */
  description: string;
}

/** The customer-care number as the answers write it: "+91", a space and the ten digits. */
export const carePhoneText = (): string => `+91 ${settings.customerCareNumber}`;
/**
 * A function, not a constant, so settings is read when an answer is built and not when this module
 * is imported. For answerSpans to find the address, its domain may hold only ASCII letters, dots
 * and hyphens up to the last dot.
 */
export const careEmailText = (): string => settings.customerCareEmail;

/**
 * Builds a new array with new entries on each call, so a caller that sorts or changes its list
 * does not affect another caller's. A question added, removed or moved here needs the same change
 * in the other three lists, because the types do not tie them together.
 */
export function englishFaq(): FaqEntry[] {
  // The contact answer is cut by answerSpans into five spans: the text up to "Call customer
  // service: ", the phone number, ", drop a mail on ", the e-mail address, and the rest from " or
  // visit any of our branches". This takes a care number of ten digits without gaps: a shorter one
  // does not match and stays plain text, a longer one is linked only up to its tenth digit.
  return [
    {
      title: 'What types of loans do you offer?',
      description:
        'We offer a range of housing finance products, including Home Purchase, Home Construction, Purchase of Land/Semi-Constructed Unit and Construction, Home Renovation of Existing Home, Home Expansion & Loan Against Property.',
    },
    {
      title: 'How do I apply for a loan?',
      description:
        'You can apply directly through our mobile app or visit any of our branch offices. Simply complete the online application form, upload required documents, and our team will guide you through the rest of the process.',
    },
    {
      title: 'What documents are required for a loan application?',
      description:
        'A. Proof of Identity (e.g., Aadhar card, Pan Card)\nB. Income proof (e.g., salary slips, 1 year bank statement)\nC. Property Documents (e.g., Katha, Sale deed)\n',
    },
    {
      title: 'How much can I borrow?',
      description:
        'The loan amount depends on various factors, including your income, property value, and credit score. We will work with you to determine the maximum amount you are eligible for.',
    },
    {
      title: 'What are the interest rates for your loans?',
      description:
        'Interest rates vary based on loan type, amount, and duration. For the latest interest rates and options, please refer to the \u2018Loan Calculator\u2019 section in our app or contact our customer support.',
    },
    {
      title: 'How is my eligibility for a loan determined?',
      description:
        'Eligibility is based on factors like income, employment stability, credit history, and property value. You can use our in-app eligibility calculator for an estimate or reach out to our team for a detailed assessment.',
    },
    {
      title: 'How can I view my loan repayment schedule?',
      description:
        'Your loan repayment schedule is available in the app under the \u2018My Account\u2019 section. It details the EMI amounts, due dates, and remaining balance.',
    },
    {
      title: 'Can I make prepayments on my loan?',
      description:
        'Yes, prepayments are allowed. Terms and conditions vary, so please check the app or contact our team to understand any applicable charges or restrictions.',
    },
    {
      title: 'What should I do if I miss an EMI payment?',
      description:
        'If you miss an EMI payment, we recommend contacting our support team immediately. We may be able to provide options to help you get back on track.',
    },
    {
      title: 'How do I get in touch for further assistance?',
      description: `You can reach out via: In-app chat feature, Call customer service: ${carePhoneText()}, drop a mail on ${careEmailText()} or visit any of our branches. Our team is here to help you at every step.`,
    },
  ];
}

/**
 * Holds the English questions in the same order. The documents answer keeps the Latin markers
 * "A.", "B." and "C." and ends each of its three lines with "\n", as in the other languages, so
 * its layout rests on those line breaks alone and is lost where they are collapsed.
 */
export function kannadaFaq(): FaqEntry[] {
  // Several words here, such as the one for "online", carry an invisible zero-width non-joiner
  // (U+200C), which keeps the next consonant from being drawn joined to the one before. The Telugu
  // list has them too. An editor or script that strips invisible characters changes how these
  // words look and breaks exact text comparisons.
  return [
    {
      title: 'ನೀವು ಯಾವ ರೀತಿಯ ಸಾಲಗಳನ್ನು ನೀಡುತ್ತೀರಿ?',
      description:
        'ನಾವು ಮನೆ ಖರೀದಿ, ಮನೆ ನಿರ್ಮಾಣ, ನಿವೇಶನ/ಅರ್ಧ ನಿರ್ಮಿತ ಘಟಕದ ಖರೀದಿ ಮತ್ತು ನಿರ್ಮಾಣ, ಈಗಿರುವ ಮನೆಯ ನವೀಕರಣ, ಮನೆ ವಿಸ್ತರಣೆ ಮತ್ತು ಆಸ್ತಿಯ ಮೇಲಿನ ಸಾಲ ಸೇರಿದಂತೆ ವಿವಿಧ ಗೃಹ ಹಣಕಾಸು ಉತ್ಪನ್ನಗಳನ್ನು ನೀಡುತ್ತೇವೆ.',
    },
    {
      title: 'ನಾನು ಸಾಲಕ್ಕೆ ಹೇಗೆ ಅರ್ಜಿ ಸಲ್ಲಿಸುವುದು?',
      description:
        'ನಮ್ಮ ಮೊಬೈಲ್ ಆ್ಯಪ್ ಮೂಲಕ ನೇರವಾಗಿ ಅರ್ಜಿ ಸಲ್ಲಿಸಬಹುದು ಅಥವಾ ನಮ್ಮ ಯಾವುದೇ ಶಾಖೆಗೆ ಭೇಟಿ ನೀಡಬಹುದು. ಆನ್‌ಲೈನ್ ಅರ್ಜಿ ನಮೂನೆಯನ್ನು ಭರ್ತಿ ಮಾಡಿ, ಅಗತ್ಯ ದಾಖಲೆಗಳನ್ನು ಅಪ್‌ಲೋಡ್ ಮಾಡಿ; ಮುಂದಿನ ಪ್ರಕ್ರಿಯೆಯಲ್ಲಿ ನಮ್ಮ ತಂಡ ನಿಮಗೆ ಮಾರ್ಗದರ್ಶನ ನೀಡುತ್ತದೆ.',
    },
    {
      title: 'ಸಾಲದ ಅರ್ಜಿಗಾಗಿ ಯಾವ ದಾಖಲೆಗಳು ಬೇಕಾಗುತ್ತವೆ?',
      description:
        'A. ಗುರುತಿನ ಪುರಾವೆ (ಉದಾ., ಆಧಾರ್ ಕಾರ್ಡ್, ಪ್ಯಾನ್ ಕಾರ್ಡ್)\nB. ಆದಾಯದ ಪುರಾವೆ (ಉದಾ., ಸಂಬಳದ ಚೀಟಿಗಳು, 1 ವರ್ಷದ ಬ್ಯಾಂಕ್ ಸ್ಟೇಟ್‌ಮೆಂಟ್)\nC. ಆಸ್ತಿ ದಾಖಲೆಗಳು (ಉದಾ., ಖಾತಾ, ಕ್ರಯಪತ್ರ)\n',
    },
    {
      title: 'ನಾನು ಎಷ್ಟು ಸಾಲ ಪಡೆಯಬಹುದು?',
      description:
        'ಸಾಲದ ಮೊತ್ತವು ನಿಮ್ಮ ಆದಾಯ, ಆಸ್ತಿಯ ಮೌಲ್ಯ ಮತ್ತು ಕ್ರೆಡಿಟ್ ಸ್ಕೋರ್ ಸೇರಿದಂತೆ ಹಲವು ಅಂಶಗಳನ್ನು ಅವಲಂಬಿಸಿದೆ. ನೀವು ಅರ್ಹರಾಗಿರುವ ಗರಿಷ್ಠ ಮೊತ್ತವನ್ನು ನಿರ್ಧರಿಸಲು ನಾವು ನಿಮ್ಮೊಂದಿಗೆ ಕೆಲಸ ಮಾಡುತ್ತೇವೆ.',
    },
    {
      title: 'ನಿಮ್ಮ ಸಾಲಗಳ ಬಡ್ಡಿ ದರಗಳು ಯಾವುವು?',
      description:
        'ಬಡ್ಡಿ ದರಗಳು ಸಾಲದ ಪ್ರಕಾರ, ಮೊತ್ತ ಮತ್ತು ಅವಧಿಯನ್ನು ಅವಲಂಬಿಸಿ ಬದಲಾಗುತ್ತವೆ. ಇತ್ತೀಚಿನ ಬಡ್ಡಿ ದರಗಳು ಮತ್ತು ಆಯ್ಕೆಗಳಿಗಾಗಿ ನಮ್ಮ ಆ್ಯಪ್‌ನ \u2018ಸಾಲ ಕ್ಯಾಲ್ಕುಲೇಟರ್\u2019 ವಿಭಾಗವನ್ನು ನೋಡಿ ಅಥವಾ ನಮ್ಮ ಗ್ರಾಹಕ ಸೇವೆಯನ್ನು ಸಂಪರ್ಕಿಸಿ.',
    },
    {
      title: 'ಸಾಲಕ್ಕೆ ನನ್ನ ಅರ್ಹತೆಯನ್ನು ಹೇಗೆ ನಿರ್ಧರಿಸಲಾಗುತ್ತದೆ?',
      description:
        'ಅರ್ಹತೆಯು ಆದಾಯ, ಉದ್ಯೋಗ ಸ್ಥಿರತೆ, ಕ್ರೆಡಿಟ್ ಇತಿಹಾಸ ಮತ್ತು ಆಸ್ತಿಯ ಮೌಲ್ಯದಂತಹ ಅಂಶಗಳನ್ನು ಆಧರಿಸಿದೆ. ಅಂದಾಜಿಗಾಗಿ ಆ್ಯಪ್‌ನಲ್ಲಿರುವ ಅರ್ಹತಾ ಕ್ಯಾಲ್ಕುಲೇಟರ್ ಬಳಸಿ ಅಥವಾ ವಿವರವಾದ ಮೌಲ್ಯಮಾಪನಕ್ಕಾಗಿ ನಮ್ಮ ತಂಡವನ್ನು ಸಂಪರ್ಕಿಸಿ.',
    },
    {
      title: 'ನನ್ನ ಸಾಲ ಮರುಪಾವತಿ ವೇಳಾಪಟ್ಟಿಯನ್ನು ನಾನು ಹೇಗೆ ವೀಕ್ಷಿಸಬಹುದು?',
      description:
        'ನಿಮ್ಮ ಸಾಲ ಮರುಪಾವತಿ ವೇಳಾಪಟ್ಟಿ ಆ್ಯಪ್‌ನ \u2018ನನ್ನ ಖಾತೆ\u2019 ವಿಭಾಗದಲ್ಲಿ ಲಭ್ಯವಿದೆ. ಅದರಲ್ಲಿ EMI ಮೊತ್ತಗಳು, ಬಾಕಿ ದಿನಾಂಕಗಳು ಮತ್ತು ಉಳಿದ ಬಾಕಿ ವಿವರಗಳಿವೆ.',
    },
    {
      title: 'ನನ್ನ ಸಾಲದ ಮೇಲೆ ನಾನು ಪೂರ್ವಪಾವತಿಗಳನ್ನು ಮಾಡಬಹುದೇ?',
      description:
        'ಹೌದು, ಪೂರ್ವಪಾವತಿಗೆ ಅವಕಾಶವಿದೆ. ನಿಯಮ ಮತ್ತು ಷರತ್ತುಗಳು ಬದಲಾಗುತ್ತವೆ; ಅನ್ವಯವಾಗುವ ಶುಲ್ಕಗಳು ಅಥವಾ ನಿರ್ಬಂಧಗಳನ್ನು ತಿಳಿಯಲು ಆ್ಯಪ್ ನೋಡಿ ಅಥವಾ ನಮ್ಮ ತಂಡವನ್ನು ಸಂಪರ್ಕಿಸಿ.',
    },
    {
      title: 'ನಾನು EMI ಪಾವತಿಯನ್ನು ತಪ್ಪಿಸಿಕೊಂಡರೆ ನಾನು ಏನು ಮಾಡಬೇಕು?',
      description:
        'ನೀವು EMI ಪಾವತಿಯನ್ನು ತಪ್ಪಿಸಿಕೊಂಡರೆ, ತಕ್ಷಣ ನಮ್ಮ ಬೆಂಬಲ ತಂಡವನ್ನು ಸಂಪರ್ಕಿಸುವಂತೆ ಸೂಚಿಸುತ್ತೇವೆ. ಮತ್ತೆ ಸರಿದಾರಿಗೆ ಬರಲು ನೆರವಾಗುವ ಆಯ್ಕೆಗಳನ್ನು ನಾವು ನೀಡಬಹುದು.',
    },
    {
      title: 'ಹೆಚ್ಚಿನ ಸಹಾಯಕ್ಕಾಗಿ ನಾನು ಹೇಗೆ ಸಂಪರ್ಕದಲ್ಲಿರಬೇಕು?',
      description: `ನೀವು ಇವುಗಳ ಮೂಲಕ ಸಂಪರ್ಕಿಸಬಹುದು: ಆ್ಯಪ್‌ನ ಚಾಟ್ ಸೌಲಭ್ಯ, ಗ್ರಾಹಕ ಸೇವೆಗೆ ಕರೆ ಮಾಡಿ: ${carePhoneText()}, ${careEmailText()} ಗೆ ಮೇಲ್ ಕಳುಹಿಸಿ ಅಥವಾ ನಮ್ಮ ಯಾವುದೇ ಶಾಖೆಗೆ ಭೇಟಿ ನೀಡಿ. ಪ್ರತಿ ಹಂತದಲ್ಲೂ ನಿಮಗೆ ಸಹಾಯ ಮಾಡಲು ನಮ್ಮ ತಂಡ ಇಲ್ಲಿದೆ.`,
    },
  ];
}

export function teluguFaq(): FaqEntry[] {
  // In the contact answer only ", " separates the phone number from the e-mail address, as in
  // Kannada and Hindi, and answerSpans returns it as a plain span of its own. The space after the
  // address matters too: it keeps the following word visibly apart from the link.
  return [
    {
      title: 'మీరు ఏ రకమైన రుణాలు అందిస్తారు?',
      description:
        'మేము ఇల్లు కొనుగోలు, ఇంటి నిర్మాణం, స్థలం/పాక్షికంగా నిర్మించిన యూనిట్ కొనుగోలు మరియు నిర్మాణం, ఉన్న ఇంటి పునరుద్ధరణ, ఇంటి విస్తరణ మరియు ఆస్తిపై రుణం వంటి అనేక గృహ ఫైనాన్స్ ఉత్పత్తులను అందిస్తాము.',
    },
    {
      title: 'నేను రుణం కోసం ఎలా దరఖాస్తు చేయాలి?',
      description:
        'మీరు మా మొబైల్ యాప్ ద్వారా నేరుగా దరఖాస్తు చేయవచ్చు లేదా మా ఏదైనా శాఖను సందర్శించవచ్చు. ఆన్‌లైన్ దరఖాస్తు ఫారమ్ పూర్తి చేసి, అవసరమైన పత్రాలను అప్‌లోడ్ చేయండి; మిగతా ప్రక్రియలో మా బృందం మీకు మార్గనిర్దేశం చేస్తుంది.',
    },
    {
      title: 'రుణ దరఖాస్తు కోసం ఏ పత్రాలు అవసరం?',
      description:
        'A. గుర్తింపు రుజువు (ఉదా., ఆధార్ కార్డ్, పాన్ కార్డ్)\nB. ఆదాయ రుజువు (ఉదా., జీతం స్లిప్పులు, 1 సంవత్సరం బ్యాంక్ స్టేట్‌మెంట్)\nC. ఆస్తి పత్రాలు (ఉదా., ఖాతా, సేల్ డీడ్)\n',
    },
    {
      title: 'నేను ఎంత రుణం పొందగలను?',
      description:
        'రుణ మొత్తం మీ ఆదాయం, ఆస్తి విలువ మరియు క్రెడిట్ స్కోర్ వంటి అనేక అంశాలపై ఆధారపడి ఉంటుంది. మీరు అర్హులైన గరిష్ఠ మొత్తాన్ని నిర్ణయించడానికి మేము మీతో కలిసి పనిచేస్తాము.',
    },
    {
      title: 'మీ రుణాల వడ్డీ రేట్లు ఏమిటి?',
      description:
        'వడ్డీ రేట్లు రుణ రకం, మొత్తం మరియు వ్యవధిని బట్టి మారుతాయి. తాజా వడ్డీ రేట్లు మరియు ఎంపికల కోసం మా యాప్‌లోని \u2018లోన్ కాలిక్యులేటర్\u2019 విభాగాన్ని చూడండి లేదా మా కస్టమర్ సపోర్ట్‌ను సంప్రదించండి.',
    },
    {
      title: 'రుణం కోసం నా అర్హత ఎలా నిర్ణయించబడుతుంది?',
      description:
        'అర్హత ఆదాయం, ఉద్యోగ స్థిరత్వం, క్రెడిట్ చరిత్ర మరియు ఆస్తి విలువ వంటి అంశాలపై ఆధారపడి ఉంటుంది. అంచనా కోసం యాప్‌లోని అర్హత కాలిక్యులేటర్‌ను ఉపయోగించండి లేదా వివరమైన అంచనా కోసం మా బృందాన్ని సంప్రదించండి.',
    },
    {
      title: 'నా రుణ తిరిగి చెల్లించే షెడ్యూల్ను నేను ఎలా చూడగలను?',
      description:
        'మీ రుణ తిరిగి చెల్లింపు షెడ్యూల్ యాప్‌లోని \u2018నా ఖాతా\u2019 విభాగంలో అందుబాటులో ఉంది. అందులో EMI మొత్తాలు, గడువు తేదీలు మరియు మిగిలిన బకాయి వివరాలు ఉంటాయి.',
    },
    {
      title: 'నేను నా రుణంపై ముందస్తు చెల్లింపులు చేయగలనా?',
      description:
        'అవును, ముందస్తు చెల్లింపులు అనుమతించబడతాయి. నిబంధనలు మరియు షరతులు మారుతుంటాయి; వర్తించే ఛార్జీలు లేదా పరిమితులను తెలుసుకోవడానికి యాప్‌ను చూడండి లేదా మా బృందాన్ని సంప్రదించండి.',
    },
    {
      title: 'నేను EMI చెల్లింపును మిస్ చేస్తే నేను ఏమి చేయాలి?',
      description:
        'మీరు EMI చెల్లింపును మిస్ చేస్తే, వెంటనే మా సపోర్ట్ బృందాన్ని సంప్రదించమని సూచిస్తున్నాము. మళ్లీ సరైన దారిలోకి రావడానికి సహాయపడే ఎంపికలను మేము అందించగలము.',
    },
    {
      title: 'మరింత సహాయం కోసం నేను ఎలా సంప్రదించాలి?',
      description: `మీరు వీటి ద్వారా సంప్రదించవచ్చు: యాప్‌లోని చాట్ సౌకర్యం, కస్టమర్ సర్వీస్‌కు కాల్ చేయండి: ${carePhoneText()}, ${careEmailText()} కి మెయిల్ పంపండి లేదా మా ఏదైనా శాఖను సందర్శించండి. ప్రతి దశలో మీకు సహాయం చేయడానికి మా బృందం సిద్ధంగా ఉంది.`,
    },
  ];
}

/**
 * The same ten topics again. EMI is spelled out in Devanagari here, while the other three lists
 * keep the Latin letters, so a search for "EMI" across the lists does not find the Hindi answers.
 */
export function hindiFaq(): FaqEntry[] {
  // The contact answer must stay a template literal: in ordinary quotes the two calls would appear
  // as text. When rewording it, keep the phone number ahead of the address, since answerSpans
  // ignores an e-mail match that starts before the end of the phone number and would leave it
  // unlinked.
  return [
    {
      title: 'आप किस प्रकार के ऋण प्रदान करते हैं?',
      description:
        'हम कई प्रकार के गृह वित्त उत्पाद प्रदान करते हैं, जिनमें घर की खरीद, घर का निर्माण, प्लॉट/अर्ध-निर्मित इकाई की खरीद और निर्माण, मौजूदा घर का नवीनीकरण, घर का विस्तार और संपत्ति पर ऋण शामिल हैं।',
    },
    {
      title: 'मैं ऋण के लिए कैसे आवेदन कर सकता हूं?',
      description:
        'आप सीधे हमारे मोबाइल ऐप से आवेदन कर सकते हैं या हमारी किसी भी शाखा में जा सकते हैं। बस ऑनलाइन आवेदन फ़ॉर्म भरें, आवश्यक दस्तावेज़ अपलोड करें, और आगे की प्रक्रिया में हमारी टीम आपका मार्गदर्शन करेगी।',
    },
    {
      title: 'ऋण आवेदन के लिए किन दस्तावेजों की आवश्यकता होती है?',
      description:
        'A. पहचान का प्रमाण (जैसे, आधार कार्ड, पैन कार्ड)\nB. आय का प्रमाण (जैसे, वेतन पर्ची, 1 वर्ष का बैंक स्टेटमेंट)\nC. संपत्ति के दस्तावेज़ (जैसे, खाता, बिक्री विलेख)\n',
    },
    {
      title: 'मैं कितना ऋण ले सकता हूं?',
      description:
        'ऋण की राशि आपकी आय, संपत्ति के मूल्य और क्रेडिट स्कोर सहित कई बातों पर निर्भर करती है। आप जितनी अधिकतम राशि के पात्र हैं, उसे तय करने में हम आपके साथ मिलकर काम करेंगे।',
    },
    {
      title: 'आपके ऋणों की ब्याज दरें क्या हैं?',
      description:
        'ब्याज दरें ऋण के प्रकार, राशि और अवधि के अनुसार बदलती हैं। नवीनतम ब्याज दरों और विकल्पों के लिए हमारे ऐप में \u2018लोन कैलकुलेटर\u2019 अनुभाग देखें या हमारी ग्राहक सहायता से संपर्क करें।',
    },
    {
      title: 'ऋण के लिए मेरी पात्रता कैसे निर्धारित की जाती है?',
      description:
        'पात्रता आय, रोज़गार की स्थिरता, क्रेडिट इतिहास और संपत्ति के मूल्य जैसी बातों पर आधारित होती है। अनुमान के लिए ऐप में पात्रता कैलकुलेटर का उपयोग करें या विस्तृत आकलन के लिए हमारी टीम से संपर्क करें।',
    },
    {
      title: 'मैं अपने ऋण पुनर्भुगतान अनुसूची को कैसे देख सकता हूँ?',
      description:
        'आपकी ऋण पुनर्भुगतान अनुसूची ऐप के \u2018मेरा खाता\u2019 अनुभाग में उपलब्ध है। इसमें ईएमआई राशि, देय तिथियाँ और शेष बकाया का विवरण है।',
    },
    {
      title: 'क्या मैं अपने ऋण पर पूर्व भुगतान कर सकता हूँ?',
      description:
        'हाँ, पूर्व भुगतान की अनुमति है। नियम और शर्तें अलग-अलग हो सकती हैं, इसलिए लागू शुल्क या प्रतिबंध जानने के लिए ऐप देखें या हमारी टीम से संपर्क करें।',
    },
    {
      title: 'अगर मैं ईएमआई भुगतान चूक जाऊं तो मुझे क्या करना चाहिए?',
      description:
        'यदि आपका ईएमआई भुगतान छूट जाता है, तो हम तुरंत हमारी सहायता टीम से संपर्क करने की सलाह देते हैं। फिर से सही राह पर आने में मदद के लिए हम विकल्प दे सकते हैं।',
    },
    {
      title: 'मैं आगे की सहायता के लिए कैसे संपर्क करूँ?',
      description: `आप इनके माध्यम से संपर्क कर सकते हैं: ऐप में चैट सुविधा, ग्राहक सेवा को कॉल करें: ${carePhoneText()}, ${careEmailText()} पर मेल भेजें या हमारी किसी भी शाखा में जाएँ। हमारी टीम हर कदम पर आपकी मदद के लिए यहाँ है।`,
    },
  ];
}

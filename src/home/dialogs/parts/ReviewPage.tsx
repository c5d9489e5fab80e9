import { WebView } from 'react-native-webview';

export interface ReviewPageProps {
  /** An https address, checked by the caller. */
  uri: string;
}

const kHttpsOnly = ['https://*'];

/** The review page in an embedded web view that scrolls inside the sheet. */
export default function ReviewPage({ uri }: ReviewPageProps) {
  // Links inside the page load here only while they are https.
  return <WebView source={{ uri }} originWhitelist={kHttpsOnly} nestedScrollEnabled style={{ flex: 1 }} />;
}

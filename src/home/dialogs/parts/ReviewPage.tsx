import { WebView } from 'react-native-webview';

export interface ReviewPageProps {
  /** An https address, checked by the caller. */
  uri: string;
}

/** The review page in an embedded web view that scrolls inside the sheet. */
export default function ReviewPage({ uri }: ReviewPageProps) {
  return <WebView source={{ uri }} nestedScrollEnabled style={{ flex: 1 }} />;
}

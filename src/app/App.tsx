import React from 'react';

import { LoadingScreen } from '../components/LoadingScreen';

export default function App() {
  return <LoadingScreen />;
}

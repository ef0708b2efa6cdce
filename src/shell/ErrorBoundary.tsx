// Catches what goes wrong while the tree renders and shows the error panel for the rest of the run.
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { ErrorPanel } from './ErrorPanel';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(error);
    console.error(error, info.componentStack);
  }

  override render() {
    return this.state.hasError ? (
      // fixed English: the boundary stands outside the language provider
      <ErrorPanel message="Something went wrong" homeLabel="Homepage" />
    ) : (
      this.props.children
    );
  }
}
